/*
 * Drives the points mall page through its real effect and reducer, with the server, the toasts and
 * the clock replaced. Setup answers the mall's requests from a small in-memory balance and records
 * toast texts and broadcast types; a helper then mounts the screen and lets the opening reads
 * finish. Tests dispatch the same actions as the view and compare state, sent requests and
 * navigator spies. Fake time has to be advanced before a result is read, since replies arrive
 * asynchronously. The last group calls the pure text, badge and blend helpers without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { LevelModel } from '../../models/level_model';
import { UserModel } from '../../models/user_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { IntegralMallPageActionCreator as A } from './action';
import { CONVERT_SUCCESS_TOAST, IntegralMallPage } from './page';
import { convertQuestion, headerBlend, levelBadge, productLine, productText, type IntegralMallPageState } from './state';

/**
 * The price of 800 fits the starting balance of 1000, so one conversion leaves 200.
 */
const PRODUCT = { id: 901, contractName: 'A', faceValue: 10, typeStr: 'B', point: 800 };

describe('the points mall', () => {
  let fresh: Fresh;
  // The server's balance, not the page's: a conversion lowers it here, and the page shows the
  // change only after reading the points again.
  let points: number;
  let toasts: string[];
  let broadcasts: string[];
  let stop: () => void;

  beforeEach(() => {
    broadcasts = [];
    // The listener pushes to the variable, not to one fixed array, so a listener left registered
    // would also write into the next test's list.
    stop = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) });
    vi.useFakeTimers();
    points = 1000;
    fresh = freshRequestLayer((request) => {
      if (request.path === '/api/user/remainPoint') return envelope('SUCCESS', { point: points });
      // The second entry is a plain string, there to be dropped by the page's map filter.
      if (request.path === '/api/activity/pointProducts') return envelope('SUCCESS', [PRODUCT, 'not a map']);
      if (request.path === '/api/activity/pointConvert') {
        points -= 800;
        return envelope('SUCCESS');
      }
      return envelope('SUCCESS', {});
    });
    toasts = [];
    setToastPort({ show: (text) => void toasts.push(text) });
    // Tests start logged in as user 7; the one about visitors dispatches a null login over this.
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
  });

  afterEach(() => {
    stop();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Mounting runs the init effect, which starts both reads; 600 ms of fake time lets their replies
  // reach the reducer. The state comes back as a function because each reduction yields a new
  // clone, so a captured object would go stale.
  async function open() {
    const screen = new IntegralMallPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    await vi.advanceTimersByTimeAsync(600);
    return { screen, state: () => screen.state as IntegralMallPageState };
  }

  // Evaluated at each call, so it sees requests sent since and a request layer replaced inside a
  // test.
  const converts = () => fresh.sent.filter((request) => request.path === '/api/activity/pointConvert');

  it('reads the points and the products (maps only) when it opens', async () => {
    const { state } = await open();
    expect([state().remainPoint, state().pointProducts]).toEqual([1000, [PRODUCT]]);
  });

  it('keeps each product value in the form the server wrote it: 10.0 stays "10.0", 800 stays "800"', async () => {
    // The reply is raw JSON text because 10.0 and 10 are the same number in a JavaScript literal;
    // only the text can carry the ".0".
    fresh = freshRequestLayer((request) =>
      request.path === '/api/activity/pointProducts'
        ? { body: '{"code":"SUCCESS","data":[{"id":902,"contractName":"A","typeStr":"B","faceValue":10.0,"point":800,"originalPoint":1000.50}]}' }
        : envelope('SUCCESS', { point: points }),
    );
    const { state } = await open();
    const [product] = state().pointProducts;
    expect([productLine(product), convertQuestion(product)]).toEqual(['A | B | 10.0元/份', '确认兑换A10.0元B吗？']);
    expect(['point', 'originalPoint', 'missing'].map((key) => productText(product, key))).toEqual(['800', '1000.5', '']);
  });

  it('asks "确认兑换A10元B吗？"; a yes converts, says so and reads the points again', async () => {
    const ask = vi.spyOn(NavigatorUtil, 'showConfirmDialogPage').mockResolvedValue(true);
    const { screen, state } = await open();
    void screen.dispatch(A.onClickIntegralCard(PRODUCT));
    // Covers two round trips in a row: the conversion, then the points read that its success
    // starts.
    await vi.advanceTimersByTimeAsync(1200);
    expect(ask).toHaveBeenCalledWith(expect.anything(), { title: '确认兑换A10元B吗？' });
    // The numeric id 901 travels as text, and the one-element list also proves that a single
    // conversion was sent.
    expect(converts().map((request) => (request.body?.data as Record<string, unknown>).productId)).toEqual(['901']);
    // 200 is 1000 - 800 as reported by the second read; the page does no subtraction of its own.
    expect([toasts, state().remainPoint]).toEqual([[CONVERT_SUCCESS_TOAST], 200]);
    expect(broadcasts).toEqual(['MineAction.onFetchUserRemainPoint', 'BasePageAction.onFetchCashCoupons']);
  });

  it.each([
    ['no', false],
    ['a sheet closed without an answer', null],
  ])('%s converts nothing', async (_name, answer) => {
    // Null matters as much as false: the effect converts on exactly true, not on a mere absence of
    // refusal.
    vi.spyOn(NavigatorUtil, 'showConfirmDialogPage').mockResolvedValue(answer);
    const { screen, state } = await open();
    void screen.dispatch(A.onClickIntegralCard(PRODUCT));
    await vi.advanceTimersByTimeAsync(1200);
    expect([converts(), toasts, state().remainPoint, broadcasts]).toEqual([[], [], 1000, []]);
  });

  it('a second tap while the first conversion runs asks nothing and sends nothing', async () => {
    // The promise executor runs at once, so this is assigned while the spy is being built, before
    // anything is tapped. Until it is called the question stays open and the conversion lock stays
    // held.
    let answer!: (value: boolean) => void;
    const ask = vi.spyOn(NavigatorUtil, 'showConfirmDialogPage').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { screen } = await open();
    void screen.dispatch(A.onClickIntegralCard(PRODUCT));
    // Both calls to the spy would get the same promise, so a second tap that passed the lock would
    // convert too and make the counts 2 and 2.
    void screen.dispatch(A.onClickIntegralCard(PRODUCT));
    answer(true);
    await vi.advanceTimersByTimeAsync(1200);
    expect([ask.mock.calls.length, converts().length]).toEqual([1, 1]);
  });

  it.each([
    ['cash', 'popUntilRootToTradingComponent'],
    ['sign', 'goSignPage'],
    ['other', null],
  ] as const)('the earning card "%s" opens %s', async (type, opened) => {
    const trading = vi.spyOn(NavigatorUtil, 'popUntilRootToTradingComponent').mockImplementation(() => undefined);
    const sign = vi.spyOn(NavigatorUtil, 'goSignPage').mockImplementation(() => undefined);
    const { screen } = await open();
    void screen.dispatch(A.onClickActivityCard({ type, image: '', title: '', subTitle: '', btn: '', btnColor: 0, btnShadowColor: 0 }));
    // Each spy becomes its name or null, so the comparison fails on a missing opening as well as
    // on an extra one.
    expect([trading.mock.calls.length > 0 ? 'popUntilRootToTradingComponent' : null, sign.mock.calls.length > 0 ? 'goSignPage' : null].filter(Boolean)).toEqual(opened ? [opened] : []);
  });
  it('opens and reads without a login; only the records link and the sign-in card ask for one', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.login(null));
    const login = vi.spyOn(NavigatorUtil, 'showLoginPage').mockImplementation(() => undefined);
    const trading = vi.spyOn(NavigatorUtil, 'popUntilRootToTradingComponent').mockImplementation(() => undefined);
    const { screen } = await open();
    // Sorted because the order of the two opening reads is not what is being checked.
    expect(fresh.sent.map((request) => request.path).sort()).toEqual(['/api/activity/pointProducts', '/api/user/remainPoint']);
    void screen.dispatch(A.onClickActivityCard({ type: 'cash', image: '', title: '', subTitle: '', btn: '', btnColor: 0, btnShadowColor: 0 }));
    expect([login.mock.calls.length, trading.mock.calls.length]).toEqual([0, 1]);
    void screen.dispatch(A.onClickDetail(''));
    // The records page opener is left unmocked here, so its own login check runs and ends in the
    // login spy. The sign-in opener below works the same way, and the call count adds up to 2.
    expect(login).toHaveBeenCalledTimes(1);
    void screen.dispatch(A.onClickActivityCard({ type: 'sign', image: '', title: '', subTitle: '', btn: '', btnColor: 0, btnShadowColor: 0 }));
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('points mall texts', () => {
  it('the question and the card line are plain concatenations of the values', () => {
    expect(convertQuestion(PRODUCT)).toBe('确认兑换A10元B吗？');
    // With no fields, each value turns into empty text and just the fixed characters remain.
    expect(convertQuestion({})).toBe('确认兑换元吗？');
    expect(productLine(PRODUCT)).toBe('A | B | 10元/份');
  });

  it.each([
    ['no level', null, null],
    ['VIP0', { currentLevel: 'VIP0', bgStartColor: '#FF0000', bgEndColor: '#00FF00' }, null],
    ['VIP2 with both colours', { currentLevel: 'VIP2', bgStartColor: '#FF0000', bgEndColor: '#00FF00', couponConversionPrivilege: '9折' }, [0xffff0000, 0xff00ff00, '9折']],
    ['VIP2 with one colour', { currentLevel: 'VIP2', bgStartColor: '#FF0000', bgEndColor: '' }, [0xffff0000, 0xffff0000, '']],
  ])('the level badge with %s', (_name, level, badge) => {
    // VIP0 gives no badge although it has both colours, as the level is tested first. "#FF0000"
    // becomes 0xffff0000, with full opacity in front, and a single colour fills both ends.
    const shown = levelBadge(level === null ? null : LevelModel.fromJson(level));
    expect(shown === null ? null : [shown.start, shown.end, shown.text]).toEqual(badge);
  });

  it.each([
    ['expanded', 200, 200, 1],
    ['collapsed', 56, 200, 0],
    ['half way', 128, 200, 0.5],
  ])('the toolbar blend %s', (_name, height, expanded, t) => {
    // The default toolbar of 56 leaves a range of 200 - 56 = 144, so a height of 128 gives 72 /
    // 144 = 0.5.
    expect(headerBlend(height, 0, expanded)).toBeCloseTo(t);
  });
});
