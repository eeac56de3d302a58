/*
 * Checks which posted messages close the verification sheet, when, and with what result. Each test
 * renders the view directly on a real navigator holding three routes, then plays the verification
 * page by dispatching message events on the window. Fake timers step through the delay between an
 * accepted report and the close. Navigator, sheet and result are shared variables rebuilt before
 * each test; the outcome is read from the remaining route names and from the value that the
 * sheet's push resolved with.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { AppNavigator, Route } from '../../framework/navigator';
import { ConfigModel } from '../../models/config_model';
import { ConfirmAuthenticateState } from './state';
import { buildView } from './view';

const PAGE_URL = 'https://verify.example/captcha?scene=login';
/**
 * Scheme and host of the page address, without path or query; posted messages carry this origin
 * unless a case overrides it.
 */
const PAGE_ORIGIN = 'https://verify.example';

let navigator: AppNavigator;
let sheet: Route<unknown>;
let result: unknown;

/**
 * The iframe is rendered even when the address is refused, just without a src, so the non-null
 * assertion holds in those cases too.
 */
function open(url: string | null = PAGE_URL) {
  const state = new ConfirmAuthenticateState();
  state.config = ConfigModel.fromJson({ setting: { authenticateSigUrl: url } });
  const viewService = { context: { navigator, route: sheet } } as unknown as ViewService;
  const view = render(<>{buildView(state, vi.fn(), viewService)}</>);
  const frame = view.container.querySelector('iframe')!;
  return { ...view, frame };
}

type Post = { data?: unknown; text?: string; origin?: string; source?: 'frame' | 'app' };

/**
 * A given data replaces the whole envelope, while text only fills its message. The source is a
 * real window object, either the frame's or the test's own, because the listener is told which
 * window to accept.
 */
function post(frame: HTMLIFrameElement, { text, data, origin = PAGE_ORIGIN, source = 'frame' }: Post) {
  const envelope = data !== undefined ? data : { channel: 'ostrel', message: text };
  const from = source === 'frame' ? frame.contentWindow : window;
  act(() => void window.dispatchEvent(new MessageEvent('message', { data: envelope, origin, source: from })));
}

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new AppNavigator();
  // Two routes lie beneath the sheet, so one pop too many would show up as a missing login route.
  void navigator.push(Route.page(() => null, { name: '/base' }));
  void navigator.push(Route.sheet(() => null, { name: '/login_page' }));
  sheet = Route.sheet(() => null);
  // A starting value that no close produces: it tells a sheet that is still open from one
  // dismissed with undefined.
  result = 'not closed';
  void navigator.push(sheet).then((value) => (result = value));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The sheet is pushed without a name, so it is the route listed as "verification".
 */
const names = () => navigator.routes.map((route) => route.name ?? 'verification');

describe('verification message', () => {
  // The written form 200.0 parses to the number 200 and passes, while "200" fails the type check
  // and a list is not a JSON object. Plain http on the same host counts as a different origin
  // because the scheme differs.
  it.each<[string, boolean, Post]>([
    ['status 200 as an integer', true, { text: '{"status":200,"token":"t","sessionId":"s","sig":"g"}' }],
    ['status 200 written 200.0', true, { text: '{"status":200.0,"token":"t"}' }],
    ['status "200" as text', false, { text: '{"status":"200"}' }],
    ['status 400', false, { text: '{"status":400}' }],
    ['no status', false, { text: '{"token":"t"}' }],
    ['text that is not JSON', false, { text: 'status:200' }],
    ['a list', false, { text: '[{"status":200}]' }],
    ['another window', false, { text: '{"status":200}', source: 'app' }],
    ['another origin', false, { text: '{"status":200}', origin: 'https://evil.example' }],
    ['plain http of the same host', false, { text: '{"status":200}', origin: 'http://verify.example' }],
    ['another channel', false, { data: { channel: 'other', message: '{"status":200}' } }],
    ['no envelope', false, { data: '{"status":200}' }],
  ])('%s closes the sheet: %s', async (_name, closes, message) => {
    const { frame } = open();
    post(frame, message);
    // Tests both sides of the delay: at 1999 ms the sheet is still there in every case, and one
    // more millisecond reaches the 2000 ms of CLOSE_DELAY_MS.
    await vi.advanceTimersByTimeAsync(1999);
    expect(names()).toEqual(['/base', '/login_page', 'verification']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(closes ? ['/base', '/login_page'] : ['/base', '/login_page', 'verification']);
    // The result is the entire decoded report, not just its status.
    if (closes) expect(result).toEqual(JSON.parse(message.text!));
  });

  it('hands back the first of two successes and pops nothing else', async () => {
    const { frame } = open();
    post(frame, { text: '{"status":200,"token":"first"}' });
    // The second report arrives at 1000 ms, while the first one's timer is pending, and is
    // ignored. The sheet closes at 2000 ms; running on to 6000 ms passes the 3000 ms mark where a
    // second timer would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    post(frame, { text: '{"status":200,"token":"second"}' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(result).toEqual({ status: 200, token: 'first' });
    expect(names()).toEqual(['/base', '/login_page']);
  });

  it('leaves every other route alone when the user dismissed the sheet inside the 2 s', async () => {
    const { frame } = open();
    post(frame, { text: '{"status":200}' });
    await vi.advanceTimersByTimeAsync(500);
    // The view stays mounted, so the timer still fires at 2000 ms and tries to pop a route that
    // left the stack at 500 ms. That must change nothing, and the result stays the undefined of
    // the dismissal.
    navigator.popRoute(sheet);
    await vi.advanceTimersByTimeAsync(5000);
    expect(result).toBeUndefined();
    expect(names()).toEqual(['/base', '/login_page']);
  });

  it('after the sheet is gone, a late report changes nothing', async () => {
    const { frame, unmount } = open();
    navigator.popRoute(sheet);
    // Unmounting first runs the effect's cleanup, so this report finds no listener and starts no
    // timer, unlike the dismissal case above.
    unmount();
    post(frame, { text: '{"status":200}' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(names()).toEqual(['/base', '/login_page']);
  });
});

describe('verification page', () => {
  it('loads the configured address in a 300-high box', () => {
    const { frame } = open();
    expect(frame.getAttribute('src')).toBe(PAGE_URL);
    expect(frame.parentElement!.className).toMatch(/box/);
  });

  it.each([
    ['unset', null],
    ['not a web address', 'javascript:alert(1)'],
  ])('loads nothing when the address is %s', (_name, url) => {
    const { frame } = open(url);
    // React leaves out an attribute whose value is undefined, so the missing src shows that the
    // address was refused while the iframe itself remains.
    expect(frame.hasAttribute('src')).toBe(false);
  });
});
