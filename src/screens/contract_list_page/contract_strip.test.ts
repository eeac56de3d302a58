/*
 * Drives the contract strip as mounted screens against the one GlobalStore and BroadcastBus, with
 * the tab switch and the controllers' scrollToIndex replaced by recorders. startStrip builds a
 * screen, the cases dispatch or broadcast selections to it, and the results are read from the
 * store, the recorded broadcasts, the navigation mock and the list of scrolled indexes. Store and
 * bus outlive a case, so beforeEach sets contracts, selection and magic page anew, and each case
 * disposes the screens it started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalAction, GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ContractSpecModel } from '../../models/contract_terms_model';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be lifted as
 * well; a plain const could be read before it is initialised.
 */
const navigation = vi.hoisted(() => ({ changeBaseBottomNavigation: vi.fn() }));
// The module's other exports stay real. NavigatorUtil is replaced whole, so a strip calling any
// method of it but changeBaseBottomNavigation would throw.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

const { ContractHorizontalComponent } = await import('./page');
const { SectionContractActionCreator } = await import('./action');
const { CONTRACT_SCROLL_CONTROLLER, HOME_STRIP_HEIGHT, TRADING_STRIP_HEIGHT } = await import('./state');
type StripState = import('./state').SectionContractState;

const context = { navigator: new AppNavigator(), route: undefined } as never;

/**
 * The spy goes in after mounting, because the controller exists only once initState has kept it.
 * The scroll that initState itself asks for is therefore not recorded, and `scrolls` starts empty.
 */
function startStrip(viewContext?: string) {
  const page = new ContractHorizontalComponent();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(viewContext === undefined ? undefined : { viewContext }, context);
  screen.mount();
  const scrolls: number[] = [];
  const controller = screen.resources.get(CONTRACT_SCROLL_CONTROLLER)!;
  vi.spyOn(controller, 'scrollToIndex').mockImplementation((index) => void scrolls.push(index));
  return { screen, scrolls };
}

let broadcasts: AnyAction[];
let stopListening: () => void;

beforeEach(() => {
  navigation.changeBaseBottomNavigation.mockReset();
  // The order fixes the tile indexes the cases expect: XAGUSD 0, PTXA 1, CAD 2.
  GlobalStore.store.dispatch(GlobalActionCreator.didLoadContractSpec(['XAGUSD', 'PTXA', 'CAD'].map((key) => new ContractSpecModel({ key }))));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(null));
  // Page 1 counts as the full app, which the tab switch requires; the case without a switch sets 3
  // instead.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(1));
  broadcasts = [];
  stopListening = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action) });
});

afterEach(() => stopListening());

const selectionChanges = () => broadcasts.filter((action) => action.type === GlobalAction.onCurrentSelectedContractChanged).length;

describe('the strip\'s start', () => {
  it.each([
    ['homeList', 'homeList', HOME_STRIP_HEIGHT],
    ['trading', 'trading', TRADING_STRIP_HEIGHT],
    ['no view context', undefined, TRADING_STRIP_HEIGHT],
  ])('%s', (_name, viewContext, height) => {
    const { screen } = startStrip(viewContext);
    const state = screen.state as StripState;
    expect([state.viewContext, state.stripHeight]).toEqual([viewContext ?? null, height]);
    screen.dispose();
  });

  it('gives each strip its own scroll controller', () => {
    const home = startStrip('homeList');
    const trading = startStrip('trading');
    expect(home.screen.resources.get(CONTRACT_SCROLL_CONTROLLER)).not.toBe(trading.screen.resources.get(CONTRACT_SCROLL_CONTROLLER));
    home.screen.dispose();
    trading.screen.dispose();
  });
});

describe('selecting a contract', () => {
  it('selects, tells every page and switches to the trading tab, also for the contract already selected', async () => {
    const { screen, scrolls } = startStrip('homeList');
    await screen.dispatch(SectionContractActionCreator.onSelect('PTXA'));
    await screen.dispatch(SectionContractActionCreator.onSelect('PTXA'));
    expect(GlobalStore.store.getState().currentSelectedContract).toBe('PTXA');
    // Two, because the effect does not compare the new key with the current one: the repeated tap
    // announces and switches again.
    expect(selectionChanges()).toBe(2);
    expect(navigation.changeBaseBottomNavigation).toHaveBeenCalledTimes(2);
    expect(navigation.changeBaseBottomNavigation).toHaveBeenLastCalledWith(expect.anything(), 'trading_component');
    // PTXA is tile 1. One selection scrolls more than once, so only the presence of the index is
    // checked.
    expect(scrolls).toContain(1);
    screen.dispose();
  });

  it('runs a broadcast selection in every live strip, each selecting the same contract, and scrolls them all', () => {
    const home = startStrip('homeList');
    const trading = startStrip('trading');
    // Nothing is awaited before the checks below, so they also require the strips to handle a
    // broadcast synchronously.
    BroadcastBus.broadcast(SectionContractActionCreator.onSelect('CAD'));
    // Each of the two strips runs onSelect for itself, so one broadcast selection yields two
    // announcements and two tab switches.
    expect(selectionChanges()).toBe(2);
    expect(navigation.changeBaseBottomNavigation).toHaveBeenCalledTimes(2);
    expect(GlobalStore.store.getState().currentSelectedContract).toBe('CAD');
    expect(home.scrolls).toContain(2);
    expect(trading.scrolls).toContain(2);
    home.screen.dispose();
    trading.screen.dispose();
  });

  it('does not switch tabs outside the full app', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(3));
    const { screen } = startStrip('homeList');
    await screen.dispatch(SectionContractActionCreator.onSelect('XAGUSD'));
    expect(GlobalStore.store.getState().currentSelectedContract).toBe('XAGUSD');
    expect(navigation.changeBaseBottomNavigation).not.toHaveBeenCalled();
    screen.dispose();
  });

  it('scrolls back to the first tile for a key of no tile, and not at all without a selection', async () => {
    const { screen, scrolls } = startStrip('trading');
    // The selection is null here and the effect stops before scrollTo. Without that guard the
    // missing key would give index -1, raised to 0, and a scroll would be recorded.
    await screen.dispatch(SectionContractActionCreator.onSelectContractScroll());
    expect(scrolls).toEqual([]);
    // No spec has this key, so findIndex gives -1 and Math.max makes it 0. The second 0 also
    // depends on order: the key must be in the store before the change is broadcast, or the strip
    // would still see no selection and skip that scroll.
    await screen.dispatch(SectionContractActionCreator.onSelect('NOPE'));
    // The tap's own scroll, then the one of the selection change that every strip hears.
    expect(scrolls).toEqual([0, 0]);
    screen.dispose();
  });
});
