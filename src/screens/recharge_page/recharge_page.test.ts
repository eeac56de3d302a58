/*
 * Drives the recharge page through a real screen, from opening to payment, with doubles for
 * requests, navigation, toasts and launchers. A test sets its config and `answers`, opens the
 * page, dispatches actions, advances the fake clock, then reads the state or what the doubles
 * recorded. Settings and answers go in before the step that uses them, because the stub looks up
 * `answers` when it handles a request. The global store and the hoisted records outlive a single
 * test, so they are reset in beforeEach or, for the SDK record, in the test that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type AnyAction } from '../../framework';
import { AppNavigator, Route } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { BalanceModel } from '../../models/balance_model';
import { ConfigModel } from '../../models/config_model';
import { SettingModel } from '../../models/setting_model';
import { UserModel } from '../../models/user_model';
import { RecordingUrlLauncher } from '../../platform/test_support/url_launcher_fake';
import { RecordingWalletPayLauncher } from '../../platform/test_support/wallet_pay_launcher_fake';
import { setUrlLauncherPort } from '../../platform/url_launcher';
import { setWalletPayLauncherPort } from '../../platform/wallet_pay_launcher';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type SentRequest, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { readJsonText } from '../../utils/json_text';

/**
 * Hoisted because vitest moves the vi.mock factories above the imports, where an ordinary const
 * would not be initialised yet. `quitAnswer` is what the quit sheet resolves to.
 */
const nav = vi.hoisted(() => ({ log: [] as [string, unknown][], quitAnswer: null as unknown }));
// The module keeps its other exports, but `NavigatorUtil` is replaced whole: a method not listed
// here is undefined, so a new navigation from the page needs an entry. The `go…` doubles record
// the name and the argument map.
vi.mock('../../router/navigator_util', async (real) => ({
  ...(await real<object>()),
  NavigatorUtil: {
    showConfirmQuitRechargePage: vi.fn(async () => nav.quitAnswer),
    goRechargeCardPage: vi.fn((_context, map) => void nav.log.push(['goRechargeCardPage', map])),
    goRechargeBindCardPage: vi.fn((_context, map) => void nav.log.push(['goRechargeBindCardPage', map])),
    goRechargeBindSignPage: vi.fn((_context, map) => void nav.log.push(['goRechargeBindSignPage', map])),
    goRechargeWithdrawProblemPage: vi.fn(() => void nav.log.push(['goRechargeWithdrawProblemPage', null])),
    pop: vi.fn(() => void nav.log.push(['pop', null])),
  },
}));

const sdk = vi.hoisted(() => ({ calls: [] as [string, string][], fail: false }));
vi.mock('../../plugin/union_pay_plugin', () => ({
  UnionPayPlugin: {
    pay: vi.fn(async (tn: string, mode: string) => {
      // Recorded before the throw, so a failing payment still shows which arguments reached the
      // SDK.
      sdk.calls.push([tn, mode]);
      if (sdk.fail) throw new Error('native pay failed');
    }),
  },
}));

/**
 * Loaded once the mocks and their hoisted state are in place, so the page's effects get the
 * doubled `NavigatorUtil` and `UnionPayPlugin`.
 */
const { RechargePage } = await import('./page');
const { RechargeActionCreator } = await import('./action');
const { AMOUNT_CONTROLLER, AMOUNT_TEXT_VIEW_KEY } = await import('./resources');
const { CHANNEL_TROUBLE_TOAST, URL_TIMEOUT_TOAST } = await import('./dispatch_effects');
const { balanceText, optionAmountText, optionBonusText } = await import('./view');
type RechargeState = import('./state').RechargeState;

const CHANNELS = '/api/fund-pay/oauth/payChannels';
const WAP = '/api/fund-pay/oauth/pay/wap';
const CARD = '/api/fund-pay/oauth/bank/card';

/**
 * ALI comes first but UP carries the default flag, so opening selects UP with 200. Choosing ALI
 * gives 500, its flagged option, not the leading 100. BAD has no options and therefore nothing to
 * preselect.
 */
const channelList = [
  { channel: 'ALI', type: 'ALIPAY', channelStr: '支付宝', customAmount: true, amountList: [{ amount: 100 }, { amount: 500, isSelected: true }] },
  { channel: 'UP', type: 'UNIONPAY', channelStr: '银行卡快捷支付', defaultChannel: true, amountList: [{ amount: 200, isSelected: true }] },
  { channel: 'BAD', type: 'WEBPAY', amountList: [] },
];

let fresh: Fresh;
/**
 * Answers by request path. A path without an entry gets a SUCCESS envelope with an empty map, so a
 * test lists only the answers it cares about.
 */
let answers: Record<string, StubAnswer>;
let toasts: string[];
let broadcasts: string[];
let stops: (() => void)[];
let urlLauncher: RecordingUrlLauncher;
let walletLauncher: RecordingWalletPayLauncher;

/**
 * Publishes a whole new config holding only these setting fields; two calls do not add up, the
 * later one replaces the earlier.
 */
function setting(fields: ConstructorParameters<typeof SettingModel>[0]) {
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(new ConfigModel({ setting: new SettingModel(fields) })));
}

/**
 * Lets stubbed answers arrive: the async advance runs the due timers and also the promise
 * callbacks between them. Without it a request stays pending under the fake clock.
 */
async function answered(ms = 600) {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Opens the page as the app would and waits for the channel answer. The main store is connected
 * before the screen is created, so the state can follow balance and config. `state` is a function
 * because a reducer may replace the state object; call it again after each dispatch.
 */
async function open() {
  const page = new RechargePage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const route = Route.page(() => null, { name: '/recharge_page' });
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route });
  screen.mount();
  await answered();
  const state = () => screen.state as RechargeState;
  return { screen, route, state, dispatch: (action: AnyAction) => screen.dispatch(action) };
}

function sent(path: string): SentRequest[] {
  return fresh.sent.filter((request) => request.path === path);
}

beforeEach(() => {
  // Comes first, so that timers started by the setup below and by the page run on the fake clock.
  vi.useFakeTimers();
  answers = { [CHANNELS]: envelope('SUCCESS', channelList) };
  fresh = freshRequestLayer((request) => answers[request.path] ?? envelope('SUCCESS', {}));
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  urlLauncher = new RecordingUrlLauncher();
  setUrlLauncherPort(urlLauncher);
  walletLauncher = new RecordingWalletPayLauncher();
  setWalletPayLauncherPort(walletLauncher);
  nav.log.length = 0;
  nav.quitAnswer = null;
  broadcasts = [];
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7, userName: 'seven', mobile: 13800138000 })));
  // Clears the setting an earlier test published. Without this a leftover `useOldPayMethod: true`
  // would send the wallet tests down the web pay routine.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
  stops = [BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) })];
});

afterEach(() => {
  // The callback writes to the variable `broadcasts`, not to one fixed array, so a receiver left
  // registered would add duplicate entries to the next test's list.
  for (const stop of stops) stop();
  vi.useRealTimers();
});

describe('opening', () => {
  it('fetches the channels once and preselects the default channel with its flagged amount', async () => {
    const { screen, state } = await open();
    expect(sent(CHANNELS)).toHaveLength(1);
    expect([state().selectedChannelModel?.channel, state().selectedAmount, state().channels.length]).toEqual(['UP', 200, 3]);
    screen.dispose();
  });

  it('a failed channel request leaves no channel chosen', async () => {
    // Replaced before `open()`, because mounting already sends the channel request.
    answers[CHANNELS] = envelope('ERROR');
    const { screen, state } = await open();
    expect([state().channels, state().selectedChannelModel]).toEqual([[], null]);
    expect(toasts).toEqual(['message of ERROR']);
    screen.dispose();
  });
});

describe('the balance in the header', () => {
  it.each([
    ['{"balance": 8.0}', '8.0'],
    ['{"balance": 10.333}', '10.333'],
    ['{"balance": 100}', '100'],
    ['{"balance": null}', '--'],
  ])('follows the main store: %s reads %s', async (json, shown) => {
    // The main store keeps its balance between rows, so it is emptied first; otherwise the '--'
    // check below would see the previous row's value.
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(null));
    const { screen, state } = await open();
    expect(balanceText(state())).toBe('--');
    // A balance answer reaching the main store while the page is open shows at once, as it was written.
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(BalanceModel.fromJson(readJsonText(json))));
    // The balance goes in through `readJsonText` rather than a JavaScript literal, because a plain
    // number would lose its written form: 8.0 would read as 8.
    expect(balanceText(state())).toBe(shown);
    screen.dispose();
  });
});

describe('the amount options', () => {
  it('show their amounts as the server wrote them, the chosen one taken as a whole number', async () => {
    // Given as raw body text, since `envelope` with a literal 100.0 would already hold 100 before
    // anything is serialised.
    answers[CHANNELS] = { body: '{"code": "SUCCESS", "data": [{"channel": "ALI", "type": "ALIPAY", "amountList": [{"amount": 100.0, "isSelected": true}, {"amount": 200}]}]}' };
    const { screen, state } = await open();
    expect(state().currentRechargeItems.map(optionAmountText)).toEqual(['100.0', '200']);
    // 100.0 passes the whole-number check, so the flagged option is taken as 100 although its
    // label keeps the decimals.
    expect(state().selectedAmount).toBe(100);
    screen.dispose();
  });

  it('show their first-recharge bonus as the server wrote it', async () => {
    answers[CHANNELS] = { body: '{"code": "SUCCESS", "data": [{"channel": "ALI", "type": "ALIPAY", "amountList": [{"amount": 100, "coupon": 8.0}, {"amount": 200, "coupon": 18}, {"amount": 300}]}]}' };
    const { screen, state } = await open();
    expect(state().currentRechargeItems.map(optionBonusText)).toEqual(['首次送8.0元', '首次送18元', null]);
    screen.dispose();
  });
});

describe('choices', () => {
  // Text and option exclude each other. Typing 12.9 sets the chosen option to 0, and picking 200
  // clears the text and closes the field. Typing 5 then drops the 200, and deleting the 5 does not
  // bring it back, so the amount to pay is then 0.
  it('an option after a typed amount empties the text and collapses the field; deleting the text leaves 0', async () => {
    const { screen, state, dispatch } = await open();
    const controller = screen.resources.get(AMOUNT_CONTROLLER)!;
    const field = screen.resources.get(AMOUNT_TEXT_VIEW_KEY)!;
    field.show();
    controller.text = '12.9';
    await dispatch(RechargeActionCreator.didChangeAmount());
    expect(state().selectedAmount).toBe(0);
    await dispatch(RechargeActionCreator.onSelectRechargeAmount(200));
    expect([controller.text, field.isOpen, state().selectedAmount]).toEqual(['', false, 200]);
    controller.text = '5';
    await dispatch(RechargeActionCreator.didChangeAmount());
    controller.text = '';
    await dispatch(RechargeActionCreator.didChangeAmount());
    expect(state().selectedAmount).toBe(0);
    screen.dispose();
  });

  it('a channel without options is not taken and leaves the typed text alone', async () => {
    const { screen, state, dispatch } = await open();
    const controller = screen.resources.get(AMOUNT_CONTROLLER)!;
    controller.text = '77';
    // BAD's empty option list makes the choice fall through as a whole: channel, amount and the
    // typed 77 stay. Only a choice that is taken, such as ALI next, empties the text.
    await dispatch(RechargeActionCreator.onSelectRechargeChannel(state().channels[2]));
    expect([state().selectedChannelModel?.channel, controller.text]).toEqual(['UP', '77']);
    await dispatch(RechargeActionCreator.onSelectRechargeChannel(state().channels[0]));
    expect([state().selectedChannelModel?.channel, state().selectedAmount, controller.text]).toEqual(['ALI', 500, '']);
    screen.dispose();
  });
});

describe('leaving', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('the quit sheet answering %j lets the page go: %j, 250 ms after it closed', async (answer, allowed) => {
    // The sheet double resolves at once, so the whole wait measured below comes from the page.
    nav.quitAnswer = answer;
    const { screen, route } = await open();
    let result: boolean | undefined;
    void route.mayPop().then((value) => (result = value));
    // 240 ms is just short of the 250 ms delay and the further 20 ms pass it, which pins the delay
    // from both sides. A null answer counts as a refusal, like false.
    await vi.advanceTimersByTimeAsync(240);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(result).toBe(allowed);
    screen.dispose();
  });
});

describe('confirming', () => {
  const confirm = (amount: number, type: string, channel = 'C') => RechargeActionCreator.onConfirmRecharge({ amount, channel, type });

  it('H5 pay hands the launcher the schemes, the timeouts and an address provider, and a success refreshes the balance section and the user', async () => {
    answers[WAP] = envelope('SUCCESS', { url: 'https://pay.example/order/1' });
    const { screen, dispatch } = await open();
    // An amount of 0 is not held back by the page: the request still goes out, with the amount as
    // the text '0'.
    await dispatch(confirm(0, 'ALIPAY', 'ALI'));
    await answered();
    const [request] = walletLauncher.requests;
    // With no config the address timeout is the default of 10 seconds; the next table sets 4 to
    // show that the setting wins.
    expect([request.schemes, request.urlTimeoutSeconds, request.jumpTimeoutSeconds]).toEqual([['alipay', 'alipays', 'weixin', 'wechat'], 10, 3]);
    expect(walletLauncher.urls).toEqual(['https://pay.example/order/1']);
    expect(sent(WAP)[0].body?.data).toMatchObject({ channel: 'ALI', amount: '0' });
    expect(broadcasts).toContain('BalanceAction.onRefreshBalance');
    // The user record tells the order sheet that the first recharge is behind.
    expect(broadcasts).toContain('BasePageAction.onFetchCurrentUserInfoFromRemote');
    screen.dispose();
  });

  // Columns are the launcher's outcome, the channel type and the expected toasts. The jump hint
  // belongs to the channel type, the address timeout has one common text, and the other two
  // outcomes stay silent.
  it.each([
    ['jumpTimeout', 'WECHAT', ['请确认是否安装微信哟~']],
    ['urlTimeout', 'H5PAY', [URL_TIMEOUT_TOAST]],
    ['openFailed', 'ALIPAY', []],
    ['failed', 'ALIPAY', []],
  ] as const)('a launcher outcome %s toasts %j and refreshes nothing', async (outcome, type, expected) => {
    walletLauncher.outcome = outcome;
    setting({ rechargeGetPaymentUrlTimeout: 4 });
    const { screen, dispatch } = await open();
    await dispatch(confirm(100, type));
    await answered();
    expect(walletLauncher.requests[0].urlTimeoutSeconds).toBe(4);
    expect(toasts).toEqual(expected);
    expect(broadcasts).not.toContain('BalanceAction.onRefreshBalance');
    expect(broadcasts).not.toContain('BasePageAction.onFetchCurrentUserInfoFromRemote');
    screen.dispose();
  });

  // Columns are `showWebPayLaunch`, the answered address, the launcher calls in order and the
  // toasts. With the flag on, a launch is tried first, and when it fails the canLaunch check
  // follows, then a second launch if allowed. Script, data and file addresses, and text that is no
  // address, end in the toast before the launcher is asked. ' JavaScript:' belongs there too,
  // since URL parsing trims the space and lowercases the scheme.
  it.each([
    [false, 'https://pay.example/a', [['canLaunch'], ['launch']], []],
    [true, 'https://pay.example/a', [['launch'], ['canLaunch'], ['launch']], []],
    [true, 'javascript:alert(1)', [], [CHANNEL_TROUBLE_TOAST]],
    [false, 'data:text/html,<b>x</b>', [], [CHANNEL_TROUBLE_TOAST]],
    [false, 'file:///etc/passwd', [], [CHANNEL_TROUBLE_TOAST]],
    [false, 'no address', [], [CHANNEL_TROUBLE_TOAST]],
    [false, ' JavaScript:alert(1)', [], [CHANNEL_TROUBLE_TOAST]],
    [false, 'vbscript:msgbox(1)', [], [CHANNEL_TROUBLE_TOAST]],
    // App links reach the platform, which answers whether it can open them (a browser cannot).
    [false, 'alipays://platformapi/startapp?appId=20000067', [['canLaunch']], [CHANNEL_TROUBLE_TOAST]],
    [false, 'weixin://wap/pay?prepayid=1', [['canLaunch']], [CHANNEL_TROUBLE_TOAST]],
    [true, 'alipays://platformapi/startapp?appId=20000067', [['launch'], ['canLaunch']], [CHANNEL_TROUBLE_TOAST]],
  ])('web pay with showWebPayLaunch %j and %j calls %j and toasts %j', async (launchFirst, url, calls, expected) => {
    // `useOldPayMethod` is what turns ALIPAY into web pay; without it this channel would go to the
    // wallet launcher, which must stay untouched here.
    setting({ useOldPayMethod: true, showWebPayLaunch: launchFirst });
    answers[WAP] = envelope('SUCCESS', { url });
    const { screen, dispatch } = await open();
    await dispatch(confirm(100, 'ALIPAY'));
    await answered();
    expect(urlLauncher.methods.map((method) => [method])).toEqual(calls);
    expect(toasts).toEqual(expected);
    expect(walletLauncher.calls).toHaveLength(0);
    expect(broadcasts).not.toContain('BalanceAction.onRefreshBalance');
    screen.dispose();
  });

  it.each(['alipays://platformapi/startapp?appId=20000067', 'weixin://wap/pay?prepayid=1'])('on a phone that has the wallet, web pay opens the app link %j', async (url) => {
    const opened: string[] = [];
    // Replaces the recording launcher from beforeEach, which refuses app links, with one that
    // accepts them. The comma expression records the link and answers true.
    setUrlLauncherPort({ canLaunch: async () => true, launch: async (link) => (opened.push(link), true) });
    setting({ useOldPayMethod: true });
    answers[WAP] = envelope('SUCCESS', { url });
    const { screen, dispatch } = await open();
    await dispatch(confirm(100, 'WECHAT'));
    await answered();
    expect([opened, toasts]).toEqual([[url], []]);
    screen.dispose();
  });

  // Bound cards go to the card page for both types; unbound ones go to the bind-card page for
  // UNIONPAY and the bind-sign page for UNIONPAYFAST. The flag is judged by emptiness, so 0 means
  // unbound and 'yes' means bound, while a list counts as an empty map and so as unbound.
  it.each([
    ['UNIONPAY', { isChannelBind: true, bankAccount: '6222', name: '张三', phone: '139', certNo: '110' }, 'goRechargeCardPage'],
    ['UNIONPAY', { isChannelBind: 0, bankAccount: '6222' }, 'goRechargeBindCardPage'],
    ['UNIONPAYFAST', ['not', 'a', 'map'], 'goRechargeBindSignPage'],
    ['UNIONPAYFAST', { isChannelBind: 'yes' }, 'goRechargeCardPage'],
  ])('%s with the card answer %j opens %s', async (type, card, target) => {
    answers[CARD] = envelope('SUCCESS', card);
    const { screen, dispatch } = await open();
    await dispatch(confirm(100, type, 'UP'));
    await answered();
    // The card request carries only the channel code; the amount travels in the argument of the
    // page that opens next.
    expect(sent(CARD)[0].body?.data).toEqual({ payCode: 'UP' });
    expect(nav.log.map(([name]) => name)).toEqual([target]);
    expect((nav.log[0][1] as Record<string, string>).amount).toBe('100');
    screen.dispose();
  });

  // The second tap comes while the first request is pending, because the clock has not moved, and
  // is dropped. The third follows the answer and goes out, so three taps give two requests. A
  // guard that failed to reset would leave one.
  it('one tap, one request: taps until the answer send nothing', async () => {
    const { screen, dispatch } = await open();
    await dispatch(confirm(100, 'UNIONPAY', 'UP'));
    await dispatch(confirm(100, 'UNIONPAY', 'UP'));
    await answered();
    await dispatch(confirm(100, 'UNIONPAY', 'UP'));
    await answered();
    expect(sent(CARD)).toHaveLength(2);
    screen.dispose();
  });

  // A missing or null `outOrderNum` means the SDK is not started. The failing row expects its call
  // to be recorded and the error to stay inside the page without a toast.
  it.each([
    [{ outOrderNum: { tn: 'TN1', mode: '00' } }, [['TN1', '00']], false],
    [{ outOrderNum: { tn: 'TN2', mode: '01' } }, [['TN2', '01']], true],
    [{ outOrderNum: null }, [], false],
    [{}, [], false],
  ])('the SDK answer %j starts the SDK with %j (failing: %j) without a toast', async (data, calls, fail) => {
    // The hoisted record is shared by the rows and not cleared in beforeEach.
    sdk.calls.length = 0;
    sdk.fail = fail;
    answers[WAP] = envelope('SUCCESS', data);
    const { screen, dispatch } = await open();
    await dispatch(confirm(100, 'SDK'));
    await answered();
    expect(sdk.calls).toEqual(calls);
    expect(toasts).toEqual([]);
    screen.dispose();
  });

  it('an unknown type does nothing', async () => {
    const { screen, dispatch } = await open();
    await dispatch(confirm(100, 'PAYPAL'));
    await answered();
    // The single request is the channel fetch from opening the page.
    expect([fresh.sent.length, nav.log.length, toasts.length]).toEqual([1, 0, 0]);
    screen.dispose();
  });
});
