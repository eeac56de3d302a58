import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../constants/build_settings';
import { BroadcastBus, type AnyAction, type Screen } from '../../framework';
import { CrashCatcher } from '../../platform/crash_catcher';
import { setCrashReportPort } from '../../platform/crash_report';
import { RecordingCrashReport } from '../../platform/test_support/crash_report_fake';
import { logIn, logOut, routingFixture } from '../../router/test_support/routing_test_fixture';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { pushActionFor } from '../base_page/push_actions';
import { Toast } from '../../toast/toast';
import { ToolUtil } from '../../utils/tool_util';
import type { PageCall } from '../shared/web_bridge/web_bridge_host';
import { WebPageActionCreator } from './action';
import { WEB_BRIDGE } from './bridge';
import { WebPage } from './page';
import type { WebState } from './state';

/**
 * The suite adds this origin to the operator origins before its tests, which is what gives its
 * addresses the bridged frame. OTHER is left out of that list.
 */
const OPERATOR = 'https://act.example.com';
const OTHER = 'https://evil.example.com';

const routeData = (initialUrl: string) => ({ data: ToolUtil.encode({ initialUrl: encodeURIComponent(initialUrl), webType: '' }) });

/** An open web page on `url` whose frame has loaded, with what it posted into the frame. */
function openPage(url = `${OPERATOR}/flop_draw.html`) {
  const fixture = routingFixture();
  // Gives the stack its first entry. The web page itself is created directly and not navigated to,
  // so an untouched stack reads ['page /base'] without it.
  void fixture.router.navigate(fixture.context, '/base');
  const screen = new WebPage().createScreen(routeData(url), fixture.context) as Screen<WebState>;
  screen.mount();
  const element = document.createElement('iframe');
  // An iframe has no contentWindow until it is in the document, so it has to be appended before
  // the next line reads it.
  document.body.append(element);
  const frame = element.contentWindow!;
  const calls: { call: PageCall; origin: string }[] = [];
  // Records each call with its target origin in place of delivering it, so the tests can check
  // both and no page script is needed.
  vi.spyOn(frame, 'postMessage').mockImplementation(((call: PageCall, origin: string) => void calls.push({ call, origin })) as never);
  const host = screen.resources.get(WEB_BRIDGE)!;
  host.attach(element);
  const load = () => element.dispatchEvent(new Event('load'));
  // The event is dispatched synchronously on the top window. The source defaults to the page's own
  // frame; a test passes another window or origin to check that the message is ignored.
  const post = (data: unknown, origin = OPERATOR, source: Window = frame) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  // The inner message travels as JSON text inside the envelope, so a test that needs exact or
  // malformed text has to use `post` instead.
  const send = (channel: string, message: unknown, origin = OPERATOR) => post({ channel, message: JSON.stringify(message) }, origin);
  /** The calls of `fn`, each argument read back as the page would. */
  const received = (fn: string) => calls.filter(({ call }) => call.fn === fn).map(({ call }) => JSON.parse((call as { arg: string }).arg) as unknown);
  return { fixture, screen, element, frame, host, calls, load, post, send, received };
}

describe('the web page', () => {
  let fresh: Fresh;
  // Looked up through the closure at each request, so a test may assign it after beforeEach has
  // built the request layer.
  let answers: (path: string, data: unknown) => StubAnswer | Promise<StubAnswer>;

  // The list is a shared array changed in place; afterAll removes just this entry and leaves the
  // others where they were.
  beforeAll(() => buildSettings.operatorOrigins.push(OPERATOR));
  afterAll(() => void buildSettings.operatorOrigins.splice(buildSettings.operatorOrigins.indexOf(OPERATOR), 1));

  beforeEach(() => {
    vi.useFakeTimers();
    // The default reply is a success without data. It is set again for each test, so a replacement
    // made in one does not reach the next.
    answers = () => envelope('SUCCESS', null);
    fresh = freshRequestLayer((request) => answers(request.path, (request.body as { data?: unknown } | null)?.data));
    setToastPort({ show: () => undefined });
    logIn();
  });

  afterEach(() => {
    Toast.dismissAll();
    // Pending timers have to run while the clock is still fake, so this comes before
    // useRealTimers. Removing the body's children then drops the iframes that the tests appended.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
    logOut();
  });

  // The paths in the order they were sent, repeats included, so a test can count duplicates as
  // well as check the order.
  const sentPaths = () => fresh.sent.map((request) => request.path);

  describe('what it loads', () => {
    it.each([
      ['an operator address in the bridged frame', `${OPERATOR}/a?b=1`, { src: `${OPERATOR}/a?b=1`, sandbox: 'allow-scripts allow-forms allow-same-origin', bridged: true }],
      ['an HTML text as a sandboxed document', '<b>签约</b>', { src: 'data:text/html;charset=utf-8;base64,PGI+562+57qmPC9iPg==', sandbox: 'allow-scripts allow-forms', bridged: false }],
      ['a javascript: address as a document', 'javascript:parent.alert(1)', { sandbox: 'allow-scripts allow-forms', bridged: false }],
      ['a page of the app\'s own origin without its origin', 'http://127.0.0.1/privacy.html', { sandbox: 'allow-scripts allow-forms', bridged: false }],
    ])('%s', (_case, url, frame) => {
      // toMatchObject compares just the keys a row names, so the last two rows check the sandbox
      // and the bridging but not the src. Of the four rows, the operator address alone keeps
      // allow-same-origin.
      expect(openPage(url).host.frame).toMatchObject(frame);
    });

    // Each row fails at a different step: decoding the map, URI-decoding the address, its type, or
    // having no parameters at all. All of them must end in the same empty document and not in an
    // exception.
    it.each([
      ['route data that does not decode', { data: '[300]' }],
      ['an initialUrl that does not URI-decode', { data: ToolUtil.encode({ initialUrl: '%E0%A4%A' }) }],
      ['an initialUrl that is no text', { data: ToolUtil.encode({ initialUrl: 7 }) }],
      ['no route data', undefined],
    ])('%s shows the empty document', (_case, params) => {
      // Builds the screen by hand, since openPage would wrap its address in well-formed route
      // data.
      const fixture = routingFixture();
      const screen = new WebPage().createScreen(params as never, fixture.context) as Screen<WebState>;
      screen.mount();
      expect(screen.state.initialUrl).toBe('');
      expect(screen.resources.get(WEB_BRIDGE)?.frame).toEqual({ src: 'data:text/html;charset=utf-8;base64,', sandbox: 'allow-scripts allow-forms', bridged: false });
    });

    // The test gives the iframe no src and posts no report, so the title has to come from the HTML
    // text in the route data. It appears once the load event fires.
    it('titles a document by its own title, without double quotes', () => {
      const page = openPage('<html><head><title>"银联"签约</title><script>parent.x = 1</script></head></html>');
      page.load();
      expect(page.screen.state.title).toBe('银联签约');
    });
  });

  describe('messages from the frame', () => {
    it('takes the title of each load without double quotes, and the page says whether it can go back', () => {
      const page = openPage();
      page.load();
      // The report follows the load event, and its depth of 1 is what makes the back arrow call
      // into the page instead of closing it.
      page.post({ report: 'load', title: 'Say "翻牌"', depth: 1 });
      expect(page.screen.state.title).toBe('Say 翻牌');
      void page.screen.dispatch(WebPageActionCreator.onClickBack());
      // goBack carries no argument and is posted to the operator's origin. The stack stays as it
      // was, because the page handles this step itself.
      expect(page.calls).toEqual([{ call: { fn: 'goBack' }, origin: OPERATOR }]);
      expect(page.fixture.stack()).toEqual(['page /base']);
      // Another load without a report (a page without the bridge script, whose title cannot be
      // read): the bar keeps the title it had, and the arrow closes the page.
      page.load();
      expect(page.screen.state.title).toBe('Say 翻牌');
      void page.screen.dispatch(WebPageActionCreator.onClickBack());
      // Still the one goBack from before: the load without a report cleared the earlier depth, so
      // the second click posts nothing.
      expect(page.calls).toHaveLength(1);
    });

    // The rows hold functions because the page is opened inside the test. Origin and source window
    // must both match: the third row has the right origin but comes from another iframe, and is
    // dropped all the same.
    it.each([
      ['another origin', (page: ReturnType<typeof openPage>) => page.send('ostrel', { action: 'didTitle', meta: 'x' }, OTHER)],
      ['an opaque origin', (page: ReturnType<typeof openPage>) => page.send('ostrel', { action: 'didTitle', meta: 'x' }, 'null')],
      ['another window with the operator origin', (page: ReturnType<typeof openPage>) => {
        const stranger = document.createElement('iframe');
        document.body.append(stranger);
        page.post({ channel: 'ostrel', message: '{"action":"didTitle","meta":"x"}' }, OPERATOR, stranger.contentWindow!);
      }],
      ['a load report from another origin', (page: ReturnType<typeof openPage>) => page.post({ report: 'load', title: 'x' }, OTHER)],
    ])('ignores a message from %s', (_case, sendIt) => {
      const page = openPage();
      page.load();
      sendIt(page);
      expect(page.screen.state.title).toBe('');
    });

    // A sandboxed document without allow-same-origin posts with the origin "null", so its window
    // is what identifies it. From that window "didTitle" is accepted, while actions, routes and
    // load reports are not.
    it('hears only a title from a document frame\'s own window, and keeps the title over later loads', async () => {
      const page = openPage('<html><head><title>银联快捷支付签约</title></head></html>');
      page.load();
      expect(page.screen.state.title).toBe('银联快捷支付签约');
      // The signing steps navigate the frame: their titles cannot be read, so the bar keeps its own.
      page.load();
      expect(page.screen.state.title).toBe('银联快捷支付签约');
      const stranger = document.createElement('iframe');
      document.body.append(stranger);
      page.post({ channel: 'ostrel', message: '{"action":"didTitle","meta":"x"}' }, 'null', stranger.contentWindow!);
      page.send('ostrel', { action: 'recharge' }, 'null');
      page.send('router', { url: '/coupon_page' }, 'null');
      page.post({ report: 'load', title: 'y', depth: 2 }, 'null');
      // Lets any delayed navigation happen first, so that the unchanged stack below means
      // something.
      await vi.runAllTimersAsync();
      // canGoBack stays false although the ignored report claimed a depth of 2.
      expect([page.screen.state.title, page.fixture.stack(), page.host.canGoBack()]).toEqual(['银联快捷支付签约', ['page /base'], false]);
      page.send('ostrel', { action: 'didTitle', meta: '签约成功' }, 'null');
      expect(page.screen.state.title).toBe('签约成功');
    });

    // The login check comes before the action is looked up: even "noSuchAction" opens the sheet,
    // where for a logged-in user an unknown action does nothing.
    it.each([
      ['router', { url: '/coupon_page' }],
      ['ostrel', { action: 'didTitle', meta: '标题' }],
      ['ostrel', { action: 'noSuchAction' }],
    ])('a logged-out user\'s "%s" message opens the login sheet and is dropped', (channel, message) => {
      logOut();
      const page = openPage();
      page.load();
      page.send(channel, message);
      expect(page.fixture.stack()).toEqual(['page /base', 'sheet']);
      // Logging in afterwards must not replay the message, so the title stays unset and the stack
      // gains nothing more.
      logIn();
      expect(page.screen.state.title).toBe('');
      expect(page.fixture.stack()).toEqual(['page /base', 'sheet']);
    });

    it('a "web" message needs no login and opens another web page on top', () => {
      logOut();
      const page = openPage();
      page.send('web', { url: 'https://m.example.com/next' });
      // The new page's encoded data is cut off, leaving just the route to compare. No load event
      // was fired here, so messages are heard before the frame has loaded.
      expect(page.fixture.stack().map((entry) => entry.replace(/\?data=.*/, ''))).toEqual(['page /base', 'page /web_page']);
    });

    it('a "router" message opens the route through the guard for outside sources', async () => {
      const page = openPage();
      page.send('router', { url: '/confirm_recharge_page/success' });
      page.send('router', { url: '/recharge_card_page' });
      await vi.runAllTimersAsync();
      // Two urls were sent, yet the stack gains a single entry, a sheet.
      expect(page.fixture.stack()).toEqual(['page /base', 'sheet']);
    });

    // Each row gives the message, the expected stack, the broadcast types and the title.
    // "didTitle" keeps its double quotes, unlike the title taken from a load.
    it.each([
      ['"recharge" opens the recharge page', { action: 'recharge' }, ['page /base', 'page /recharge_page'], [], ''],
      ['"coupon" opens the coupon page', { action: 'coupon', meta: 7 }, ['page /base', 'page /coupon_page'], [], ''],
      ['"server" asks the main page for the customer service', { action: 'server' }, ['page /base'], ['BasePageAction.onCustomerService'], ''],
      ['"didTitle" sets the title as it is', { action: 'didTitle', meta: '翻牌"活动"' }, ['page /base'], [], '翻牌"活动"'],
    ])('ostrel %s', async (_case, message, stack, broadcasts, title) => {
      const heard: AnyAction[] = [];
      // The bus is shared, so the listener is removed in `finally`; a failed expectation would
      // otherwise leave it registered for later tests.
      const stop = BroadcastBus.register({ receiveBroadcast: (action) => void heard.push(action) });
      try {
        const page = openPage();
        page.load();
        page.send('ostrel', message);
        await vi.runAllTimersAsync();
        expect(page.fixture.stack()).toEqual(stack);
        expect(heard.map((action) => action.type)).toEqual(broadcasts);
        expect(page.screen.state.title).toBe(title);
      } finally {
        stop();
      }
    });

    it('an "ostrel" action the table lacks does nothing, for a user too', async () => {
      const page = openPage();
      page.load();
      page.send('ostrel', { action: 'transfer', meta: { amount: 100 } });
      await vi.runAllTimersAsync();
      expect(page.fixture.stack()).toEqual(['page /base']);
      expect(page.calls).toEqual([]);
      expect(fresh.sent).toEqual([]);
    });

    // These use `post` with raw text, since `send` would turn the message into valid JSON. The
    // third row names a path that can be read when meta is a map, so its shape is what gets
    // refused.
    it.each([
      ['text that is not JSON', 'ostrel', '{"action":'],
      ['JSON that is no object', 'router', '["/coupon_page"]'],
      ['"onFetchWebData" with a text meta', 'ostrel', '{"action":"onFetchWebData","meta":"/api/activity/luckyTimes"}'],
      ['"didTitle" with a map meta', 'ostrel', '{"action":"didTitle","meta":{"title":"x"}}'],
    ])('%s changes nothing and goes to the root catcher', async (_case, channel, message) => {
      const crashes = new RecordingCrashReport();
      // The recording port is in place before the catcher is installed, so the error raised by the
      // message ends up in `crashes`.
      setCrashReportPort(crashes);
      CrashCatcher.install();
      // Handled here, so the test environment does not print it as well.
      const quiet = (event: ErrorEvent) => event.preventDefault();
      window.addEventListener('error', quiet);
      try {
        const page = openPage();
        page.load();
        const before = page.screen.state;
        page.post({ channel, message });
        await vi.runAllTimersAsync();
        // Compares by identity: the state must be the very same object, not an equal copy.
        expect(page.screen.state).toBe(before);
        expect(fresh.sent).toEqual([]);
        expect(crashes.reports.map((report) => (report.error as Error).name)).toEqual(['BridgeMessageError']);
      } finally {
        window.removeEventListener('error', quiet);
        CrashCatcher.uninstallForTest();
      }
    });

    // The last two messages are written by hand because JSON.stringify would turn 8.0 into 8. A
    // whole number with a fraction part keeps one zero (8.0, 1.0), a plain 1 stays 1, and 2.50 is
    // shortened to 2.5.
    it('"toast" shows the text form of its meta, numbers as the page wrote them', () => {
      const page = openPage();
      page.send('ostrel', { action: 'toast', meta: '已领取' });
      page.send('ostrel', { action: 'toast', meta: { prize: 8 } });
      page.post({ channel: 'ostrel', message: '{"action": "toast", "meta": 8.0}' });
      page.post({ channel: 'ostrel', message: '{"action": "toast", "meta": {"prize": 2.50, "left": [1, 1.0]}}' });
      expect(Toast.manager.toasts.map((toast) => toast.text)).toEqual(['已领取', '{prize: 8}', '8.0', '{prize: 2.5, left: [1, 1.0]}']);
    });

    it('"toast" without a meta, or with a null one, shows "null", the text form of an absent value', () => {
      const page = openPage();
      page.send('ostrel', { action: 'toast' });
      page.send('ostrel', { action: 'toast', meta: null });
      expect(Toast.manager.toasts.map((toast) => toast.text)).toEqual(['null', 'null']);
    });
  });

  describe('calls into the page', () => {
    // Holds characters that are easily damaged between JSON and script: both quotes, a backslash,
    // a newline, the separators U+2028 and U+2029, which JSON.stringify leaves unescaped, and a
    // closing script tag.
    const tricky = { text: 'it\'s "q" \\ back\nline\u2028sep\u2029para </script>', list: [1, 2.5] };

    it('sends a web-data reply to the asker only, as the exact JSON text, once the frame has loaded', async () => {
      answers = (path) => envelope('SUCCESS', path === '/api/activity/pointProducts' ? tricky : null);
      const page = openPage();
      page.send('ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/pointProducts', data: { page: 1 } } });
      await vi.advanceTimersByTimeAsync(600);
      // The reply is already in but waits for the load event; after it, advancing the clock by 0
      // ms is enough to deliver the call.
      expect(page.calls).toEqual([]);
      page.load();
      await vi.advanceTimersByTimeAsync(0);
      // Checks the argument as exact text, key order included; the next check parses it back to
      // prove that the tricky characters survive the trip.
      expect(page.calls).toEqual([
        { call: { fn: 'setOstrelData', arg: `{"path":"/api/activity/pointProducts","data":${JSON.stringify(tricky)}}` }, origin: OPERATOR },
      ]);
      expect(page.received('setOstrelData')).toEqual([{ path: '/api/activity/pointProducts', data: tricky }]);
      expect(fresh.sent.map((request) => request.body?.data)).toEqual([{ page: 1 }]);
    });

    it.each([
      ['a path outside the list', { path: '/api/user/info' }, 'error:HttpError [refused]: web call to a path that is not allowed: /api/user/info'],
      ['a data that is not a map', { path: '/api/activity/pointProducts', data: [1] }, 'error:HttpError [refused]: web call whose data is not a map: /api/activity/pointProducts'],
    ])('refuses %s: no request, no call, and the refusal in the log', async (_case, meta, line) => {
      // Silences the log and records it; restoreAllMocks puts it back after the test. The logged
      // line shows that the call was refused before sending, not lost.
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = openPage();
      page.load();
      page.send('ostrel', { action: 'onFetchWebData', meta });
      await vi.advanceTimersByTimeAsync(600);
      expect(fresh.sent).toEqual([]);
      expect(page.calls).toEqual([]);
      expect(logged).toHaveBeenCalledWith(line);
    });

    it('a failed web-data request calls nothing', async () => {
      answers = () => envelope('FAIL');
      const page = openPage();
      page.load();
      page.send('ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/pointProducts' } });
      await vi.advanceTimersByTimeAsync(600);
      expect(sentPaths()).toEqual(['/api/activity/pointProducts']);
      expect(page.calls).toEqual([]);
    });
  });

  describe('the flop draw', () => {
    const replies: Record<string, unknown> = {
      '/api/activity/luckyTimes': { times: 3 },
      '/api/activity/luckyNotify': [{ text: '张** 抽中 8元体验券' }],
      '/api/activity/luckyGift': [{ gift: 'COUPON_8', name: '8元体验券' }],
      '/api/activity/luckyDraw': { gift: 'POINT_50', times: 2 },
    };

    beforeEach(() => {
      // Runs after the outer beforeEach and so replaces its default. A path the table lacks fails.
      answers = (path) => (path in replies ? envelope('SUCCESS', replies[path]) : envelope('FAIL'));
    });

    it('"onFetchFlopDraw" runs the three requests together and pushes the whole data after each reply', async () => {
      const page = openPage();
      page.load();
      page.send('ostrel', { action: 'onFetchFlopDraw' });
      await vi.advanceTimersByTimeAsync(600);
      expect(sentPaths()).toEqual(['/api/activity/luckyTimes', '/api/activity/luckyNotify', '/api/activity/luckyGift']);
      const pushes = page.received('setFlopDrawData');
      // One push for each of the three replies, each carrying the data gathered so far, so just
      // the last has to be complete.
      expect(pushes).toHaveLength(3);
      expect(pushes.at(-1)).toEqual({ times: 3, myPrizes: replies['/api/activity/luckyGift'], flopDrawNotice: replies['/api/activity/luckyNotify'] });
      expect(page.calls.every(({ origin }) => origin === OPERATOR)).toBe(true);
    });

    it('pushes twice when the notices fail, and a push before the times reply carries 0 draws', async () => {
      // Assigned when the times request reaches the stub, so it may be called only after the clock
      // has moved.
      let releaseTimes!: () => void;
      answers = (path) => {
        if (path === '/api/activity/luckyNotify') return envelope('FAIL');
        if (path === '/api/activity/luckyTimes') return new Promise((resolve) => (releaseTimes = () => resolve(envelope('SUCCESS', { times: 3 }))));
        return envelope('SUCCESS', replies[path]);
      };
      const page = openPage();
      page.load();
      page.send('ostrel', { action: 'onFetchFlopDraw' });
      await vi.advanceTimersByTimeAsync(600);
      // The prizes have arrived, the notices have failed and the times are still held, so this
      // single push carries the initial 0.
      expect(page.received('setFlopDrawData')).toEqual([{ times: 0, myPrizes: replies['/api/activity/luckyGift'], flopDrawNotice: [] }]);
      releaseTimes();
      await vi.advanceTimersByTimeAsync(600);
      expect(page.received('setFlopDrawData').at(-1)).toEqual({ times: 3, myPrizes: replies['/api/activity/luckyGift'], flopDrawNotice: [] });
      expect(page.received('setFlopDrawData')).toHaveLength(2);
    });

    it('a draw gives one result and two data pushes: the draws left, then the prizes fetched again', async () => {
      const page = openPage();
      page.load();
      page.send('ostrel', { action: 'luckyDraw' });
      // The second tap arrives while the first draw is out and must send nothing, hence one
      // luckyDraw below.
      page.send('ostrel', { action: 'luckyDraw' });
      // Longer than the usual 600 ms because two requests run one after the other: the prizes are
      // fetched once the draw is answered.
      await vi.advanceTimersByTimeAsync(1200);
      expect(sentPaths()).toEqual(['/api/activity/luckyDraw', '/api/activity/luckyGift']);
      expect(page.calls.map(({ call }) => call.fn)).toEqual(['setFlopDrawResult', 'setFlopDrawData', 'setFlopDrawData']);
      expect(page.received('setFlopDrawResult')).toEqual([{ type: 'POINT_50' }]);
      // The first push takes its 2 draws left from the draw's own reply, with the prizes still
      // empty; the second adds the fetched prizes.
      expect(page.received('setFlopDrawData')).toEqual([
        { times: 2, myPrizes: [], flopDrawNotice: [] },
        { times: 2, myPrizes: replies['/api/activity/luckyGift'], flopDrawNotice: [] },
      ]);
    });

    // webFetchLockOf gives a web fetch of the draw the same DRAW_GUARD as the bridge's draw,
    // whatever its body, so the two kinds block each other in either order.
    it.each([
      ['five web fetches of the draw at once', () => [1, 2, 3, 4, 5].map(() => ['ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/luckyDraw' } }] as const)],
      ['a web fetch of the draw while the bridge\'s draw is out', () => [['ostrel', { action: 'luckyDraw' }], ['ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/luckyDraw' } }]] as const],
      ['a bridge draw while a web fetch of the draw is out', () => [['ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/luckyDraw' } }], ['ostrel', { action: 'luckyDraw' }]] as const],
    ])('%s send one draw, and the next tap after its answer sends another', async (_case, messages) => {
      const page = openPage();
      page.load();
      for (const [channel, message] of messages()) page.send(channel, message);
      await vi.advanceTimersByTimeAsync(1200);
      expect(sentPaths().filter((path) => path === '/api/activity/luckyDraw')).toHaveLength(1);
      // Sends the same batch again: the lock was released by the answer, so exactly one more draw
      // goes out, making 2.
      for (const [channel, message] of messages()) page.send(channel, message);
      await vi.advanceTimersByTimeAsync(1200);
      expect(sentPaths().filter((path) => path === '/api/activity/luckyDraw')).toHaveLength(2);
    });

    describe('the locks of the fetches that spend or change something', () => {
      const webFetch = (path: string, data: unknown) => ['ostrel', { action: 'onFetchWebData', meta: { path, data } }] as const;
      // Each row's path, one body, and another body that makes it a different request.
      const LOCKED = [
        ['/api/activity/luckyDraw', null, null],
        ['/api/activity/pointConvert', { productId: '901' }, { productId: '902' }],
        ['/api/activity/pointSignIn', { day: 1 }, { day: 2 }],
        ['/api/activity/addLuckTimes', { from: 'share' }, { from: 'order' }],
        ['/api/activity/shareComplete', { shareId: 'a' }, { shareId: 'b' }],
      ] as const;

      /** Answers held until released, so that every request overlaps the next. */
      function holdAnswers() {
        // Releases in the order of arrival. A request made after the loop has emptied the list is
        // held in turn until the next release.
        const held: (() => void)[] = [];
        answers = (path) => new Promise((resolve) => held.push(() => resolve(envelope('SUCCESS', { path }))));
        return async () => {
          while (held.length > 0) held.shift()!();
          await vi.advanceTimersByTimeAsync(1200);
        };
      }

      // Both sends come under one lock, such as webPage:pointConvert:{"productId":"901"}, so the
      // second is dropped, not queued: one request and one call after the release.
      it.each(LOCKED)('a repeat of %s with the same body while it is out sends nothing and gets no call', async (path, body) => {
        const release = holdAnswers();
        const page = openPage();
        page.load();
        page.send(...webFetch(path, body));
        page.send(...webFetch(path, body));
        await vi.advanceTimersByTimeAsync(600);
        expect(sentPaths().filter((sent) => sent === path)).toHaveLength(1);
        await release();
        expect(page.received('setOstrelData').filter((call) => (call as { path: string }).path === path)).toHaveLength(1);
        // Once answered, the next one goes out.
        page.send(...webFetch(path, body));
        await vi.advanceTimersByTimeAsync(600);
        expect(sentPaths().filter((sent) => sent === path)).toHaveLength(2);
        // Answers the last request too, so none stays held when the test ends.
        await release();
      });

      // Another body makes another lock: productId 901 and 902 give different texts, so both
      // requests overlap and both get their call.
      it.each(LOCKED.filter(([, , other]) => other !== null))('a different request of %s goes out while the first is out, and each is answered', async (path, body, other) => {
        const release = holdAnswers();
        const page = openPage();
        page.load();
        page.send(...webFetch(path, body));
        page.send(...webFetch(path, other));
        await vi.advanceTimersByTimeAsync(600);
        expect(fresh.sent.filter((sent) => sent.path === path).map((sent) => (sent.body as { data?: unknown }).data)).toEqual([body, other]);
        await release();
        expect(page.received('setOstrelData').filter((call) => (call as { path: string }).path === path)).toHaveLength(2);
      });
    });

    // webFetchLockOf returns null for this path, so three identical requests all go out.
    it('reads through the web fetch are not locked', async () => {
      const page = openPage();
      page.load();
      for (let i = 0; i < 3; i += 1) page.send('ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/luckyTimes' } });
      await vi.advanceTimersByTimeAsync(600);
      expect(sentPaths()).toEqual(Array(3).fill('/api/activity/luckyTimes'));
    });

    // The prizes are fetched only after a successful draw, so the refusal leaves one request, no
    // call and the initial data.
    it('a failed draw pushes nothing and fetches no prizes', async () => {
      answers = () => envelope('NO_TIMES');
      const page = openPage();
      page.load();
      page.send('ostrel', { action: 'luckyDraw' });
      await vi.advanceTimersByTimeAsync(1200);
      expect(sentPaths()).toEqual(['/api/activity/luckyDraw']);
      expect(page.calls).toEqual([]);
      expect(page.screen.state.flopDrawData).toEqual({ times: 0, myPrizes: [], flopDrawNotice: [] });
    });

    it('a push message\'s action refreshes the draws left of an open page, once', async () => {
      const page = openPage();
      page.load();
      page.post({ report: 'load', title: '翻牌', depth: 0 });
      page.screen.dispatch(pushActionFor('WebPageActionCreator_onFetchLuckyTimes')!);
      await vi.advanceTimersByTimeAsync(600);
      expect(page.received('setFlopDrawData')).toEqual([{ times: 3, myPrizes: [], flopDrawNotice: [] }]);
      page.screen.dispatch(pushActionFor('WebPageActionCreator_onFetch')!);
      await vi.advanceTimersByTimeAsync(600);
      // The first action made one push; the full fetch adds one for each of its three replies, 1 +
      // 3 = 4.
      expect(page.received('setFlopDrawData')).toHaveLength(4);
    });
  });
});
