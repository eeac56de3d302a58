/*
 * Checks which address each must-read row opens and how the tips are chosen, drawn and flipped.
 * Screen cases mount the page over a small redux store holding nothing but a config, then dispatch
 * or click and look at the state, the drawn page or the mocked navigator. The built-in tips are
 * shared module records whose open flags are written in place, so those flags are closed again
 * before each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { ConfigModel } from '../../models/config_model';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const navigation = vi.hoisted(() => ({ showWebPage: vi.fn(), goExplainsPage: vi.fn(), maybePop: vi.fn() }));
// The real module is spread first, so its other exports stay and NavigatorUtil alone is replaced.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

const { HData } = await import('../../constants/h_data');
const { HConfigs } = await import('../../constants/h_configs');
const { buildSettings } = await import('../../constants/build_settings');
const { operatorOrigin } = await import('../shared/operator_web_site');
const { NoviceSchoolPage } = await import('./page');
const { NoviceSchoolPageActionCreator } = await import('./action');
const { mustReadAddress } = await import('./must_read');
const { buildView, pictureSize } = await import('./view');
const { SchoolPage } = await import('../school_page/page');
const { SchoolPageActionCreator } = await import('../school_page/action');
type State = import('./state').NoviceSchoolPageState;

const configOf = (words: Record<string, unknown> | null) => ConfigModel.fromJson(words === null ? {} : { words });

/**
 * With a null config the page finds no words, so both the addresses and the tips are the built-in
 * ones.
 */
function openNovice(config: ConfigModel | null = null) {
  const page = new NoviceSchoolPage();
  const store = createStore(() => ({ config }));
  // The config goes onto a clone, so the state object handed in is left unchanged.
  page.connectExtraStore(store, (state, global: { config: ConfigModel | null }) => Object.assign(state.clone(), { config: global.config }));
  const context = { navigator: new AppNavigator(), route: undefined };
  const screen = page.createScreen(undefined, context);
  // Callers read the tips right after this helper returns, without awaiting, so the start-up
  // effect must have stored them by the end of mounting.
  screen.mount();
  // Draws the state of this moment; a later dispatch shows up only after another draw.
  const draw = () => render(<>{buildView(screen.state as State, (action) => screen.dispatch(action), { context } as unknown as ViewService)}</>);
  return { screen, draw, state: () => screen.state as State };
}

let consoleLines: unknown[][];

beforeEach(() => {
  navigation.showWebPage.mockReset();
  // Flips write into these very records, so a tip opened by one test would still be open in the
  // next.
  for (const tip of HData.schoolTips) tip.isExpanded = false;
  consoleLines = [];
  // Keeps each call's arguments as one array, so a line with a single string is recorded as a
  // one-element array.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void consoleLines.push(parts));
});

afterEach(() => vi.restoreAllMocks());

describe('must-read addresses', () => {
  const fallbacks = {
    understand: `${operatorOrigin()}/?from=singlemessage#/understand`,
    strategy: `${buildSettings.contentHost}/future/noviceOrder/index.html`,
    orderRules: `${operatorOrigin()}/?from=singlemessage#/orderRules`,
    guide: `${operatorOrigin()}/?from=singlemessage#/guide`,
  };

  it('opens the four built-in addresses, in order, without configured ones', () => {
    const { screen } = openNovice(null);
    for (const entry of HConfigs.noviceSchoolRead) void screen.dispatch(NoviceSchoolPageActionCreator.onClickNoviceRead(entry));
    // The addresses are compared by position, so the keys of `fallbacks` must stand in the same
    // order as the configured rows.
    expect(navigation.showWebPage.mock.calls.map(([, address]) => address)).toEqual(Object.values(fallbacks));
    screen.dispose();
  });

  it.each([
    ['a configured address replaces its own row only', { noviceSchoolOrderRules: 'https://act.example/rules' }, { ...fallbacks, orderRules: 'https://act.example/rules' }],
    ['an empty configured word is used as it is', { noviceSchoolGuide: '' }, { ...fallbacks, guide: '' }],
    ['words without addresses fall back', {}, fallbacks],
  ])('%s', (_case, words, expected) => {
    const config = configOf(words);
    // Each case goes through all four rows, so a configured word that reached a neighbouring row
    // would fail as well.
    for (const [type, address] of Object.entries(expected)) expect(mustReadAddress(type, config.words)).toBe(address);
  });

  // 'toString' is inherited by every plain object: a bare lookup would find a function there, and
  // the own-key check is what turns it into null.
  it.each([['other'], [undefined], ['toString']])('a row of type %j opens nothing', (type) => {
    expect(mustReadAddress(type, null)).toBeNull();
  });

  it('draws the picture on the first row only, the arrow on the other three', () => {
    const { draw, screen } = openNovice();
    const rows = [...draw().container.querySelectorAll('[data-novice-read]')];
    expect(rows.map((row) => [row.textContent, row.querySelector('[data-novice-picture]') !== null, row.querySelector('[data-novice-arrow]') !== null])).toEqual([
      [`一分钟了解\n什么是${HConfigs.appName}`, true, false],
      ['新人免费下单攻略', false, true],
      ['交易规则', false, true],
      ['使用指南', false, true],
    ]);
    // Row 2 is the order rules row; the click runs through the view's dispatch and the page's
    // effect to the navigator.
    fireEvent.click(rows[2]);
    expect(navigation.showWebPage).toHaveBeenCalledWith(expect.anything(), `${operatorOrigin()}/?from=singlemessage#/orderRules`);
    screen.dispose();
  });

  it('sizes the picture half the width left, in the shape 184 by 81', () => {
    // (375 - 42) / 2 = 166.5, and the height follows from the width.
    expect(pictureSize(375)).toEqual({ width: 166.5, height: (166.5 * 81) / 184 });
  });
});

describe('novice school tips', () => {
  it('shows the built-in tips without configured ones, and says so on the console', () => {
    const { state, screen } = openNovice(configOf({ schoolTips: null }));
    expect(state().tips).toEqual(HData.schoolTips);
    // The list is a new array but its records are the built-in ones themselves, hence the identity
    // check.
    expect(state().tips[0]).toBe(HData.schoolTips[0]);
    expect(consoleLines).toEqual([['novice school: configured schoolTips'], ['null']]);
    screen.dispose();
  });

  it('shows the configured tips instead, leaving out entries that are no maps', () => {
    const tips = [{ title: '服务器贴士', isExpanded: false, rows: [{ style: 'smaller', text: '内容' }] }];
    const { state, draw, screen } = openNovice(configOf({ schoolTips: [...tips, null] }));
    expect(state().tips).toEqual(tips);
    // The console line carries the configured list before filtering, so the null entry is still in
    // it.
    expect(consoleLines[1]).toEqual([JSON.stringify([...tips, null])]);
    expect(draw().getByText('服务器贴士')).toBeTruthy();
    screen.dispose();
  });

  it('shows the heading and no panels for an empty configured list', () => {
    // An empty list is neither null nor undefined, so it does not fall back to the built-in tips.
    const { state, draw, screen } = openNovice(configOf({ schoolTips: [] }));
    expect(state().tips).toEqual([]);
    const view = draw();
    expect(view.getByText('小贴士')).toBeTruthy();
    expect(view.queryByText(HData.schoolTips[0].title)).toBeNull();
    screen.dispose();
  });

  it('shares the built-in tip flags with the school page, both ways', () => {
    const school = new SchoolPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    school.mount();
    // The flag passed is the state before the tap, so false opens tip 0.
    void school.dispatch(SchoolPageActionCreator.onClickTip(0, false));
    school.dispose();
    const novice = openNovice();
    // Tip 0 is still open although the school screen was disposed, because the flag lives in the
    // shared record.
    expect(novice.draw().getAllByRole('button', { expanded: true }).map((node) => node.textContent)).toEqual([HData.schoolTips[0].title]);
    void novice.screen.dispatch(NoviceSchoolPageActionCreator.onClickTip(2, false));
    novice.screen.dispose();
    const again = new SchoolPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    again.mount();
    // Tip 0 was opened on the school page and tip 2 on the novice page; tip 1 was never touched.
    expect((again.state as { tips: readonly { isExpanded: boolean }[] }).tips.map((tip) => tip.isExpanded)).toEqual([true, false, true]);
    again.dispose();
  });

  it('flips a configured tip in its own record', () => {
    const tip = { title: 'T', isExpanded: false, rows: [] };
    const config = configOf({ schoolTips: [tip] });
    const { screen } = openNovice(config);
    void screen.dispatch(NoviceSchoolPageActionCreator.onClickTip(0, false));
    // The flag is read back through the config, since the page holds the configuration's own
    // record and not a copy.
    expect(config.words?.schoolTips?.[0]).toMatchObject({ isExpanded: true });
    screen.dispose();
  });
});
