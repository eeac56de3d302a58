/*
 * These tests check the order result sheet at two depths. The layout cases call buildView directly
 * with a spy for dispatch, so they see what is drawn and which action a button sends, with no
 * effect running. The guide and next-step cases mount a whole page joined to the GlobalStore, so
 * the effect and reducer run as well. NavigatorUtil and HEvent are mocked, and preferences and
 * event logging are swapped before each test. The opening effect is not awaited by the mount, so
 * cases that look at its result call settle first.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ConfigModel } from '../../models/config_model';
import { SettingModel } from '../../models/setting_model';
import { UserModel } from '../../models/user_model';
import { WordsModel } from '../../models/words_model';
import { MemoryPreferencesStore, setPreferencesStore } from '../../platform/preferences';
import { setTalkingDataPort } from '../../platform/talking_data';
import { getNoviceGuideStep, setNoviceGuideStep } from '../shared/novice_guide';

/**
 * vi.mock is lifted above the imports, so what its factory uses must come from vi.hoisted; an
 * ordinary const would not be initialised yet when the factory runs.
 */
const navigation = vi.hoisted(() => ({ goRechargePage: vi.fn(), popUntilRootToOrdersComponent: vi.fn(), pop: vi.fn() }));
// The real module's other exports stay, but NavigatorUtil is reduced to these three functions. An
// effect that starts using another navigation method needs it added here.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));
const serverAction = vi.hoisted(() => vi.fn());
vi.mock('../shared/h_event', async (real) => ({ ...(await real<object>()), HEvent: { common: serverAction } }));

/**
 * Loaded after the mocks are registered, so the effects bind to them. Since these are constants
 * holding classes and not type names, types below are written as InstanceType<typeof
 * ConfirmOrderState>.
 */
const { ConfirmOrderPage } = await import('./page');
const { ConfirmOrderActionCreator: A, ConfirmOrderAction } = await import('./action');
const { ConfirmOrderState } = await import('./state');
const { buildView } = await import('./view');

/**
 * Event ids received by the fake port. Every test uses this one array, so it is emptied in place
 * before each.
 */
const events: string[] = [];

beforeEach(() => {
  setPreferencesStore(new MemoryPreferencesStore());
  setTalkingDataPort({ onEvent: async (id) => void events.push(id) });
  events.length = 0;
  // Clears the recorded calls, on which the toHaveBeenCalledTimes(1) checks below depend.
  for (const fn of [...Object.values(navigation), serverAction]) fn.mockClear();
});

afterEach(() => {
  // The GlobalStore outlives a single test, so a user logged in by one case would otherwise still
  // be there in the next.
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
});

/**
 * Goes through fromArguments, so a null status becomes "success" here too, then lays extra fields
 * such as config over that same state object.
 */
function stateOf(status: string | null, fields: Partial<InstanceType<typeof ConfirmOrderState>> = {}) {
  return Object.assign(ConfirmOrderState.fromArguments({ confirmOrderStatus: status }), fields);
}

/**
 * Labels and buttons are in document order, so buttons[1] is the right-hand button of a panel.
 * Queries go through this render's own container, which keeps two draws in one test apart.
 */
function draw(state: InstanceType<typeof ConfirmOrderState>) {
  const dispatch = vi.fn();
  const view = render(<>{buildView(state, dispatch)}</>);
  const buttons = [...view.container.querySelectorAll('button')];
  return { ...view, dispatch, labels: buttons.map((button) => button.textContent), buttons };
}

describe('layouts', () => {
  // Each row gives the status, the layout, a title text, the labels and the actions in the same
  // order as the labels. The last row takes the fallthrough of layoutOf: its title equals that of
  // the success panel, but it is a menu and its two buttons come in the opposite order.
  it.each([
    ['success', 'panel', '恭喜你，下单成功！', ['查看订单', '继续下单'], [ConfirmOrderAction.onCheckOrder, ConfirmOrderAction.onContinuePlaceOrder]],
    ['insufficientRemaining', 'menu', '可用余额不足', ['充值'], [ConfirmOrderAction.onRecharge]],
    ['anything else', 'menu', '恭喜你，下单成功！', ['继续下单', '查看实时收益'], [ConfirmOrderAction.onContinuePlaceOrder, ConfirmOrderAction.onCheckOrder]],
  ])('%s shows the %s with its buttons', (status, layout, title, labels, actions) => {
    const view = draw(stateOf(status));
    expect(view.container.querySelector('[data-confirm-layout]')?.getAttribute('data-confirm-layout')).toBe(layout);
    expect(view.container.textContent).toContain(title);
    expect(view.labels).toEqual(labels);
    // Clicking from first to last makes the order of dispatched types match the order of the
    // labels, so a label wired to the wrong action fails.
    for (const button of view.buttons) fireEvent.click(button);
    expect(view.dispatch.mock.calls.map(([action]) => action.type)).toEqual(actions);
  });

  it('reads "success" when the route gives no kind', () => {
    expect(ConfirmOrderState.fromArguments(undefined).confirmOrderStatus).toBe('success');
    // The subtitle tells the two success layouts apart: both share a title, but only the success
    // panel is given HWords.firstOrder.
    expect(draw(stateOf(null)).container.textContent).toContain('首单包赚，用券赢利可体现');
  });

  it('shows the server words of the promotion, empty when unset, and hands on its action', () => {
    // A plain map, so it passes isJsonMap in the view and must arrive unchanged as the payload.
    const action = { event: 'toast', meta: { msg: 'hi' } };
    const configured = new ConfigModel({
      words: new WordsModel({ titleConfirmOrderPromotionInviteFriend: '邀请成功', wordsButtonConfirmOrderPromotionInviteFriend: '去分享' }),
      setting: new SettingModel({ buttonActionConfirmOrderPromotionInviteFriend: action }),
    });
    const view = draw(stateOf('promotionInviteFriendSuccess', { config: configured }));
    expect(view.container.querySelector('[data-confirm-title]')?.textContent).toBe('邀请成功');
    expect(view.labels).toEqual(['查看订单', '去分享']);
    fireEvent.click(view.buttons[1]);
    expect(view.dispatch).toHaveBeenCalledWith(A.onGoPromotionAction(action));
    // With no configuration the texts fall back to empty strings, yet the second button is still
    // drawn, which is why two labels are expected.
    const unset = draw(stateOf('promotionInviteFriendSuccess'));
    expect(unset.container.querySelector('[data-confirm-title]')?.textContent).toBe('');
    expect(unset.labels).toEqual(['查看订单', '']);
  });

  it('dims the panel and shows the step-4 tip while the guide shows', () => {
    const view = draw(stateOf('success', { isShowNoviceGuide: true }));
    // The dimming is an inline style, so it can be read here without the stylesheet.
    expect((view.container.querySelector('[data-confirm-layout]') as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.7)');
    expect(view.container.querySelector('[data-guide-tip]')).not.toBeNull();
  });
});

/**
 * Joins the page to the GlobalStore, from which the state takes the magic page and the login.
 * Callers must dispatch those and store the guide step before opening, because the opening effect
 * checks them just once.
 */
function openSheet(status: string) {
  const page = new ConfirmOrderPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen({ confirmOrderStatus: status }, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  return screen;
}

/**
 * Gives pending promise callbacks twenty turns, enough for the opening effect to read the step,
 * dispatch and write the new step. Work waiting on a timer would not be finished by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('novice-guide step 4', () => {
  // The columns after the name are magic page, stored step, logged in, overlay expected and step
  // expected afterwards. Page 5 with step 3 and a user passes all three guards, giving true and 4.
  // Each of the last three rows fails one guard, so the overlay stays off and the stored step is
  // unchanged: page 3, for example, is not in the set of 1 and 5.
  it.each([
    ['magic page 5, step 3, logged in', 5, 3, true, true, 4],
    ['the menu sheet all the same', 1, 3, true, true, 4],
    ['magic page 3', 3, 3, true, false, 3],
    ['stored step 2', 5, 2, true, false, 2],
    ['nobody logged in', 5, 3, false, false, 3],
  ])('%s', async (_case, magicPage, step, loggedIn, shown, stored) => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(magicPage));
    GlobalStore.store.dispatch(GlobalActionCreator.login(loggedIn ? new UserModel({}) : null));
    await setNoviceGuideStep(step);
    // The sheet is picked by comparing the row's name, so renaming that row means changing this
    // string too. The menu draws no tip, but its state still gets the flag and the step still
    // moves to 4.
    const screen = openSheet(_case === 'the menu sheet all the same' ? 'insufficientRemaining' : 'success');
    await settle();
    expect((screen.state as InstanceType<typeof ConfirmOrderState>).isShowNoviceGuide).toBe(shown);
    expect(await getNoviceGuideStep()).toBe(stored);
    screen.dispose();
  });

  it('shows no overlay the second time', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(5));
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({})));
    await setNoviceGuideStep(3);
    // Disposed while its effect is still waiting for the stored step. The settle that follows lets
    // that effect go on to store 4, so the second sheet no longer finds step 3.
    openSheet('success').dispose();
    await settle();
    const again = openSheet('success');
    await settle();
    expect((again.state as InstanceType<typeof ConfirmOrderState>).isShowNoviceGuide).toBe(false);
  });
});

describe('next steps', () => {
  it('checks the orders, continues, recharges and follows the promotion', async () => {
    const screen = openSheet('success');
    await screen.dispatch(A.onCheckOrder());
    expect(navigation.popUntilRootToOrdersComponent).toHaveBeenCalledTimes(1);
    await screen.dispatch(A.onContinuePlaceOrder());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    await screen.dispatch(A.onRecharge());
    expect(navigation.goRechargePage).toHaveBeenCalledTimes(1);
    // A null action is still handed to HEvent.common and still logged. The exact match on events
    // below also shows that the three earlier steps log nothing through this port.
    await screen.dispatch(A.onGoPromotionAction(null));
    expect(serverAction).toHaveBeenCalledWith(expect.anything(), null);
    expect(events).toEqual(['share_promo_invite_friend']);
    screen.dispose();
  });
});
