/*
 * Checks Page.startScreenEarly from both ends. Some tests draw the page through PageHost and
 * compare the recorded draws; others call createScreen directly and look at isMounted. What links
 * an early screen to its host is the route object in the view context, so a test that expects the
 * handover uses one context for both calls. A page holds at most one early screen, and each test
 * builds its own page to start with none.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createAction, declareActions, payload } from './core/action';
import { Lifecycle } from './core/lifecycle';
import { AppNavigator } from './navigator/app_navigator';
import { Route } from './navigator/route';
import { ViewContextScope, type ViewContext } from './navigator/view_context';
import { Page } from './page';

class FrameState {
  tabs: readonly string[] = [];
  clone(): FrameState {
    return Object.assign(new FrameState(), this);
  }
}

const [FrameAction] = declareActions('EarlyFrameAction', { didSetTabs: payload<readonly string[]>() });

/** A page whose start-up sets its tabs up, and which notes the tabs of every draw. */
function framePage(draws: string[]) {
  return new Page<FrameState>({
    initState: () => new FrameState(),
    effect: { [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(createAction(FrameAction.didSetTabs, ['home', 'mine'])) },
    reducer: { [FrameAction.didSetTabs]: (state, action) => Object.assign(state.clone(), { tabs: action.payload }) },
    view: (state) => {
      // A draw before start-up has an empty list, which joins to '' and is recorded as '(none)',
      // so it stands out in the expected arrays.
      draws.push(state.tabs.join(',') || '(none)');
      return <div>{state.tabs.join(',')}</div>;
    },
  });
}

/** The draws with strict mode's repeat of each render folded into one. */
function distinctDraws(draws: string[]): string[] {
  // Compares neighbours only: '(none)', '(none)', 'home,mine' becomes two entries, while a value
  // that came back after another would be kept.
  return draws.filter((draw, index) => draw !== draws[index - 1]);
}

function routeContext(): ViewContext {
  // createScreen compares routes by identity, so contexts from two calls don't match each other.
  return { navigator: new AppNavigator(), route: Route.page(() => null) };
}

describe('a screen started early', () => {
  it('has run its start-up by the first draw of its route, which is then its only draw', () => {
    const draws: string[] = [];
    const page = framePage(draws);
    const context = routeContext();
    // Must run before render: PageHost asks for its screen during its first render. Its later
    // mount() returns at once because the screen is already mounted, so start-up isn't repeated.
    page.startScreenEarly(context);
    render(<ViewContextScope.Provider value={context}>{page.buildPage()}</ViewContextScope.Provider>);
    expect(distinctDraws(draws)).toEqual(['home,mine']);
  });

  it('draws first without its start-up when it was not started early (the draw the early start saves)', () => {
    const draws: string[] = [];
    const page = framePage(draws);
    const context = routeContext();
    // Here the host makes an unmounted screen while rendering and mounts it in a layout effect, so
    // the initial state is drawn before start-up sets the tabs.
    render(<ViewContextScope.Provider value={context}>{page.buildPage()}</ViewContextScope.Provider>);
    expect(distinctDraws(draws)).toEqual(['(none)', 'home,mine']);
  });

  it('is taken by its own route only; one for a route never drawn ends when the next starts', () => {
    const page = framePage([]);
    const first = routeContext();
    page.startScreenEarly(first);
    const second = routeContext();
    page.startScreenEarly(second);
    // An undefined route never matches, so this returns a fresh screen and leaves the early one
    // waiting for its own route.
    expect(page.createScreen(undefined, { navigator: second.navigator, route: undefined }).isMounted).toBe(false);
    const taken = page.createScreen(undefined, second);
    expect(taken.isMounted).toBe(true);
    // dispose() doesn't reset isMounted, so false here means a new screen, not the ended one of
    // the first route.
    expect(page.createScreen(undefined, first).isMounted).toBe(false);
  });

  it('started for a route that was never drawn, is disposed when the next one starts', () => {
    const ended: string[] = [];
    const page = new Page<FrameState>({
      initState: () => new FrameState(),
      effect: { [Lifecycle.dispose]: (_action, ctx) => void ended.push(String(ctx.context.route?.name)) },
      reducer: {},
      view: () => null,
    });
    page.startScreenEarly({ navigator: new AppNavigator(), route: Route.page(() => null, { name: '/first' }) });
    expect(ended).toEqual([]);
    page.startScreenEarly({ navigator: new AppNavigator(), route: Route.page(() => null, { name: '/second' }) });
    // The second screen still waits in the page's slot, so its dispose effect hasn't run.
    expect(ended).toEqual(['/first']);
  });
});

describe('a host drawn again by its parent', () => {
  it('does not run the view again while its state is the same object', () => {
    const draws: string[] = [];
    const page = framePage(draws);
    const context = routeContext();
    let redrawParent: () => void = () => undefined;
    function Parent() {
      const [count, setCount] = useState(0);
      redrawParent = () => setCount(count + 1);
      return <ViewContextScope.Provider value={context}>{page.buildPage()}</ViewContextScope.Provider>;
    }
    page.startScreenEarly(context);
    render(<Parent />);
    // Counted rather than fixed at 1, since strict mode may repeat the first render.
    const drawn = draws.length;
    act(() => redrawParent());
    expect(draws).toHaveLength(drawn);
  });
});
