/*
 * Mounts NavigatorHost over an AppNavigator, drives it by pushes, pops and dispatched browser
 * events, then checks what is drawn, what the page effects log and what happens to the browser
 * history. The first group steps fake timers through the slide animations. The second exercises
 * the back-button handling on the history the tests share, so it compares lengths with one read
 * earlier in the same test, or counts pushState calls. Stack changes after mounting sit inside
 * act, so React has rendered and run its effects before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, declareActions, none } from '../core/action';
import { AppNavigator } from './app_navigator';
import { Lifecycle } from '../core/lifecycle';
import { NavigatorHost } from './navigator_host';
import { preloadPopups } from './popup_module';
import { Page } from '../page';
import { Route } from './route';

class LabelState {
  constructor(readonly label: string) {}
  clone() {
    return new LabelState(this.label);
  }
}

const [LabelAction] = declareActions('LabelAction', { onClose: none });

function labelPage(log: string[]) {
  return new Page<LabelState>({
    initState: (params) => new LabelState(String(params?.label)),
    effect: {
      // Pops whichever route is on top, not specifically this page's own; the payload becomes the
      // value that the promise from push resolves with.
      [LabelAction.onClose]: (action, ctx) => void ctx.context.navigator.pop(action.payload),
      [Lifecycle.appear]: (_a, ctx) => void log.push(`${ctx.state.label} appear`),
      [Lifecycle.disappear]: (_a, ctx) => void log.push(`${ctx.state.label} disappear`),
      [Lifecycle.dispose]: (_a, ctx) => void log.push(`${ctx.state.label} dispose`),
    },
    view: (state, dispatch) => (
      <button onClick={() => dispatch(createAction(LabelAction.onClose, `${state.label} result`))}>{state.label}</button>
    ),
  });
}

describe('NavigatorHost', () => {
  // The app loads the pop-up widgets when idle; here they are there from the start.
  beforeAll(() => preloadPopups());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws pages and sheets as layers, keeps covered pages mounted and tells them of cover and uncover', async () => {
    const log: string[] = [];
    const page = labelPage(log);
    const navigator = new AppNavigator();
    navigator.push(Route.page(() => page.buildPage({ label: 'home' }), { name: '/base' }));
    render(<NavigatorHost navigator={navigator} handleBackButton={false} />);
    let detail: Promise<unknown> = Promise.resolve();
    act(() => {
      detail = navigator.push(Route.page(() => page.buildPage({ label: 'detail' }), { name: '/detail?id=1' }));
    });
    // Both slide timers last 250 ms and started before the clock moved, so one step marks both
    // pages as entered. With detail entered at index 1, home at index 0 counts as covered, which
    // is why its disappear comes last and not at the push.
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.getByText('home')).toBeTruthy();
    expect(log).toEqual(['home appear', 'detail appear', 'home disappear']);

    act(() => screen.getByText('detail').click());
    await expect(detail).resolves.toBe('detail result');
    // Home was uncovered as soon as detail began to leave, since an exiting layer covers nothing;
    // the exit timer that ends here unmounts detail, hence its dispose comes last.
    act(() => void vi.advanceTimersByTime(250));
    await act(async () => {});
    expect(screen.queryByText('detail')).toBeNull();
    expect(log.slice(3)).toEqual(['home appear', 'detail dispose']);

    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = navigator.push(Route.sheet(() => page.buildPage({ label: 'sheet' })));
    });
    act(() => screen.getByText('sheet').click());
    await expect(sheet).resolves.toBe('sheet result');
  });
});

describe('back button in a browser', () => {
  it('pops the top route through one history entry that carries no route data', () => {
    const navigator = new AppNavigator();
    navigator.push(Route.page(() => 'home', { name: '/base' }));
    const startLength = history.length;
    const url = location.href;
    render(<NavigatorHost navigator={navigator} />);
    expect(history.length).toBe(startLength);
    act(() => void navigator.push(Route.page(() => 'card', { name: '/recharge_bind_sign_page?data=[54,50]' })));
    act(() => void navigator.push(Route.sheet(() => 'sheet')));
    // Two pushes, one entry: the second finds the trap armed and the length unchanged, so it adds
    // nothing.
    expect(history.length).toBe(startLength + 1);
    expect(history.state).toEqual({ backTrap: true });
    expect(location.href).toBe(url);

    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    // No wait is needed between the two events: without will-pop checks the first pop runs inside
    // the dispatch, and its stack change arms the trap again before the second event arrives.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/base']);
    expect(location.href).toBe(url);
  });

  it('after a frame\'s own navigations, lays a fresh trap when the stack changes, so the next back press pops', () => {
    const navigator = new AppNavigator();
    navigator.push(Route.page(() => 'home', { name: '/base' }));
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(Route.page(() => 'recharge', { name: '/recharge_page' })));
    // Two pages above the bottom one, so the pop below still leaves a route to pop; with the
    // bottom route alone no trap would be laid.
    act(() => void navigator.push(Route.page(() => 'web', { name: '/web_page' })));
    const armedLength = history.length;
    // The frame navigates twice: entries after the trap, with the trap's state, that this page never hears of.
    history.pushState(history.state, '');
    history.pushState(history.state, '');
    act(() => void navigator.pop());
    // If the length was 2 when armed, the two frame entries make it 4; that differs from the
    // recorded 2, so the pop lays a trap and brings it to 5.
    expect(history.length).toBe(armedLength + 3);
    expect(history.state).toEqual({ backTrap: true });
    // The next stack change with no new entries lays nothing more.
    act(() => void navigator.push(Route.page(() => 'card', { name: '/recharge_card_page' })));
    act(() => void navigator.pop());
    expect(history.length).toBe(armedLength + 3);

    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: { backTrap: true } })));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/base']);
  });
  it('with the history at its cap, a frame that loaded again still gets a fresh trap at the next stack change', () => {
    const navigator = new AppNavigator();
    navigator.push(Route.page(() => 'home', { name: '/base' }));
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(Route.page(() => 'web', { name: '/web_page' })));
    // Added once the host is listening, so its first load is recorded; the load dispatched below
    // then counts as a later one and sets the flag.
    const frame = document.body.appendChild(document.createElement('iframe'));
    const pushState = vi.spyOn(history, 'pushState');
    try {
      // Its first load (jsdom's blank page) is no navigation of its own.
      act(() => void navigator.push(Route.sheet(() => 'sheet')));
      expect(pushState).not.toHaveBeenCalled();
      // At the cap the frame's navigations leave the length as it was; only its loads tell.
      frame.dispatchEvent(new Event('load'));
      act(() => void navigator.pop());
      expect(pushState).toHaveBeenCalledTimes(1);
      // Laying the trap cleared the flag and recorded the current length, so this change adds
      // nothing.
      act(() => void navigator.push(Route.sheet(() => 'sheet')));
      expect(pushState).toHaveBeenCalledTimes(1);
    } finally {
      pushState.mockRestore();
      frame.remove();
    }
  });
});
