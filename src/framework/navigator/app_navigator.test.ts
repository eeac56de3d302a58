/*
 * Exercises the navigator's route stack through its public calls: what each push's promise
 * resolves to, which routes remain, and which observer events are sent in which order. Every test
 * builds a fresh navigator with a recording observer, so no stack or event list is shared between
 * tests. The cases cover pops by code, pops that ask the route first, replacing and clearing the
 * stack, and the layers that outlive a pop while they animate out.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import type { NavigatorObserver } from './navigator_observer';
import { Route } from './route';

/**
 * Each observer call becomes one line of text in `events`, with "-" where there is no neighbouring
 * route, so a test can compare a whole history at once. `names` lists the stack from the bottom
 * up.
 */
function recordingNavigator() {
  const events: string[] = [];
  const label = (route: Route<any> | undefined) => route?.name ?? '-';
  const observer: NavigatorObserver = {
    didPush: (route, previous) => void events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => void events.push(`pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => void events.push(`replace ${label(old)} by ${label(route)}`),
    didRemove: (route, previous) => void events.push(`remove ${label(route)} above ${label(previous)}`),
  };
  const navigator = new AppNavigator({ observers: [observer] });
  const page = (name: string) => Route.page(() => null, { name });
  const names = () => navigator.routes.map((route) => route.name);
  return { navigator, events, page, names };
}

describe('AppNavigator', () => {
  it('completes a push with the value its route is popped with, and a dismissal with nothing', async () => {
    const { navigator, page, events } = recordingNavigator();
    navigator.push(page('/base'));
    const sheet = navigator.push(Route.sheet<string>(() => null, { name: 'sheet' }));
    const dialog = navigator.push(Route.dialog(() => null, { name: 'dialog' }));
    // The first pop takes the dialog, which is on top, and gives no value; only the second reaches
    // the sheet with 'chosen'.
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop('chosen')).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBe('chosen');
    expect(events).toEqual([
      'push /base over -',
      'push sheet over /base',
      'push dialog over sheet',
      'pop dialog to sheet',
      'pop sheet to /base',
    ]);
  });

  it('never pops the bottom route', async () => {
    const { navigator, page, events } = recordingNavigator();
    const root = navigator.push(page('/'));
    expect(navigator.pop('x')).toBe(false);
    // No route has this name, so popping must stop at the last route instead of emptying the
    // stack. The event list below shows that neither attempt was reported as a pop.
    navigator.popUntil('/nowhere');
    expect(navigator.routes).toHaveLength(1);
    expect(events).toEqual(['push / over -']);
    expect(navigator.top?.isCompleted).toBe(false);
    // The push promise is still pending because its route was never popped; awaiting it here would
    // hang the test.
    void root;
  });

  it('replaces the top route, completing it with the given result', async () => {
    const { navigator, page, names, events } = recordingNavigator();
    navigator.push(page('/base'));
    const old = navigator.push(page('/recharge_card_page'));
    navigator.replace(page('/recharge_withdraw_record_page'), 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(names()).toEqual(['/base', '/recharge_withdraw_record_page']);
    expect(events.at(-1)).toBe('replace /recharge_card_page by /recharge_withdraw_record_page');
  });

  it('clears the stack under a pushed route; the removed routes complete with nothing', async () => {
    const { navigator, page, names, events } = recordingNavigator();
    const splash = navigator.push(page('/'));
    const guide = navigator.push(page('/guide_page'));
    navigator.pushAndRemoveAll(page('/base'));
    await expect(Promise.all([splash, guide])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual(['/base']);
    // The slice skips the two set-up pushes. The new route is reported while the old top is still
    // under it, then the old routes are removed from the top down, each with the route below it.
    expect(events.slice(2)).toEqual(['push /base over /guide_page', 'remove /guide_page above /', 'remove / above -']);
  });

  // Each row holds the title's ending, the popUntil target and the names that must remain, bottom
  // first.
  it.each([
    ['stops at the named route', '/base', ['/', '/base']],
    ['stops at the route whose whole path matches', '/user_detail_page?userId=7', ['/', '/base', '/user_detail_page?userId=7']],
    ['keeps the bottom route when no route has the name', '/missing', ['/']],
  ])('popUntil %s', (_name, target, expected) => {
    const { navigator, page, names, events } = recordingNavigator();
    for (const name of ['/', '/base', '/user_detail_page?userId=7', '/place_order_page']) navigator.push(page(name));
    navigator.push(Route.sheet(() => null, { name: 'login sheet' }));
    navigator.popUntil(target);
    expect(names()).toEqual(expected);
    // Five routes were pushed, so the pops must account for the rest: stopping at '/base' leaves 2
    // and reports 3, and the missing name leaves 1 and reports 4.
    expect(events.filter((event) => event.startsWith('pop'))).toHaveLength(5 - expected.length);
  });

  it('asks the top route before a back-key pop, never before a pop by code', async () => {
    const { navigator, page, names } = recordingNavigator();
    navigator.push(page('/base'));
    const top = page('/recharge');
    navigator.push(top);
    const asked: string[] = [];
    const remove = top.addWillPop(async () => {
      asked.push('check');
      return false;
    });
    expect(await navigator.maybePop()).toBe(false);
    expect(names()).toEqual(['/base', '/recharge']);
    // With the check taken off again, the same back request goes through.
    remove();
    expect(await navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/base']);

    const guarded = page('/guarded');
    navigator.push(guarded);
    guarded.addWillPop(() => false);
    // The check on this route would refuse, yet a pop by code succeeds because it does not ask.
    expect(navigator.pop()).toBe(true);
    expect(asked).toEqual(['check']);
  });

  it('does not pop a route that another pop removed while its check was answering', async () => {
    const { navigator, page, names } = recordingNavigator();
    navigator.push(page('/base'));
    const top = page('/a');
    navigator.push(top);
    let allow!: (value: boolean) => void;
    // Keeps the check's answer open until the test calls `allow`. That works only because maybePop
    // runs the check before it first yields; otherwise `allow` would still be unset when it is
    // called below.
    top.addWillPop(() => new Promise<boolean>((resolve) => (allow = resolve)));
    const asking = navigator.maybePop();
    navigator.pop();
    // Puts another route on top, so a late pop of whatever is on top would wrongly take '/b'.
    navigator.push(page('/b'));
    allow(true);
    // The check said yes, but the route it was asked for is already gone, so nothing is popped and
    // the answer is false.
    expect(await asking).toBe(false);
    expect(names()).toEqual(['/base', '/b']);
  });

  it('pops a sheet on a barrier tap only while it is on top', () => {
    const { navigator, page } = recordingNavigator();
    navigator.push(page('/base'));
    const sheet = Route.sheet(() => null);
    navigator.push(sheet);
    navigator.push(page('/web_page'));
    // '/web_page' covers the sheet, so the request is refused and the stack stays as it is; once
    // that page is popped the same call succeeds.
    expect(navigator.popRoute(sheet)).toBe(false);
    navigator.pop();
    expect(navigator.popRoute(sheet)).toBe(true);
  });

  it('keeps popped routes as exiting layers until their exit animation ends', () => {
    const { navigator, page } = recordingNavigator();
    navigator.push(page('/base'));
    const top = page('/coupon_page');
    navigator.push(top);
    navigator.pop();
    // The popped route is still listed above the base, marked as exiting, so that it can be drawn
    // while it leaves. finishExit is what drops it.
    expect(navigator.layers.map((layer) => [layer.route.name, layer.exiting])).toEqual([
      ['/base', false],
      ['/coupon_page', true],
    ]);
    navigator.finishExit(top);
    expect(navigator.layers).toHaveLength(1);
  });
});
