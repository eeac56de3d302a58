/*
 * Checks what hiding a screen does to its animations and its drawing. The first test drives a
 * Screen by hand over faked frames, the second passes visibility down through VisibilityScope to a
 * drawn page, and the last exercises TickerGate alone with ticks sent by hand. The first two share
 * a page whose start-up keeps a repeating animation, so a hidden screen has something to stop.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../utils/animation_controller';
import { manualTickerProvider } from '../utils/manual_ticker_provider';
import { createAction, declareActions, payload } from './core/action';
import { Lifecycle } from './core/lifecycle';
import { resourceKey } from './core/resources';
import { TickerGate } from './core/ticker_gate';
import { AppNavigator } from './navigator/app_navigator';
import { ViewContextScope } from './navigator/view_context';
import { VisibilityScope } from './navigator/visibility_scope';
import { Page } from './page';

class BlinkState {
  count = 0;
  clone(): BlinkState {
    return Object.assign(new BlinkState(), this);
  }
}

const [BlinkAction] = declareActions('BlinkAction', { didAdd: payload<number>() });
const BLINK = resourceKey<AnimationController>('blink');
/**
 * Without a route createScreen can't match an early screen, so it makes a new one on each call.
 */
const context = { navigator: new AppNavigator(), route: undefined };

/** A page that plays a 1 s animation over and over from its start, drawing its count. */
function blinkingPage(draws: number[], mounted: (dispatch: (action: ReturnType<typeof createAction>) => unknown) => void = () => undefined) {
  return new Page<BlinkState>({
    initState: () => new BlinkState(),
    effect: {
      // Hands the page's dispatch out, so a test can change the state from outside the tree.
      [Lifecycle.didMount]: (_action, ctx) => mounted(ctx.dispatch),
      [Lifecycle.initState]: (_action, ctx) => {
        // Ticks come through the screen's vsync, which setVisible opens and shuts; keeping the
        // controller ties its end to the screen's dispose.
        const blink = ctx.keep(BLINK, new AnimationController({ vsync: ctx.vsync, duration: 1000 }));
        blink.repeat();
      },
    },
    reducer: { [BlinkAction.didAdd]: (state, { payload: by }) => Object.assign(state.clone(), { count: state.count + by }) },
    view: (state) => {
      draws.push(state.count);
      return <p data-count={state.count}>{state.count}</p>;
    },
  });
}

describe('a screen off screen', () => {
  beforeEach(() => {
    // Timeouts stay real, so getTimerCount below counts pending frame requests and nothing from
    // setTimeout.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stops its animation while hidden and resumes it where it stopped when shown', () => {
    const screen = blinkingPage([]).createScreen(undefined, context);
    screen.mount();
    const blink = screen.resources.get(BLINK)!;
    vi.advanceTimersByTime(250);
    const before = blink.value;
    // About 0.25 is due after 250 of 1000 ms; the lower bound leaves room for time falling between
    // frames.
    expect(before).toBeGreaterThan(0.2);

    screen.setVisible(false);
    vi.advanceTimersByTime(5000);
    expect(blink.value).toBe(before);
    // No frame is requested while hidden, rather than frames arriving and being ignored.
    expect(vi.getTimerCount()).toBe(0);

    screen.setVisible(true);
    vi.advanceTimersByTime(250);
    // On from where it stopped, not 5 s further on.
    expect(blink.value).toBeGreaterThan(before + 0.2);
    // Another 250 ms takes the value from about 0.25 to about 0.5, still within the same round, so
    // plain comparisons hold.
    expect(blink.value).toBeLessThan(before + 0.3);
    screen.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing on store changes while hidden, and the state it finds when shown again', () => {
    const draws: number[] = [];
    // Does nothing until didMount replaces it, which happens during render() below.
    let add: (by: number) => void = () => undefined;
    const page = blinkingPage(draws, (dispatch) => {
      add = (by) => void dispatch(createAction(BlinkAction.didAdd, by));
    });
    // Both trees have the same shape, so rerender keeps the same screen and its count.
    const tree = (visible: boolean) => (
      <ViewContextScope.Provider value={context}>
        <VisibilityScope visible={visible}>{page.buildPage()}</VisibilityScope>
      </ViewContextScope.Provider>
    );
    const { container, rerender } = render(tree(true));
    const shown = () => container.querySelector('p')!.textContent;
    act(() => add(1));
    expect(shown()).toBe('1');

    rerender(tree(false));
    // Cleared after hiding, so a draw caused by the switch itself isn't counted.
    draws.length = 0;
    act(() => add(1));
    act(() => add(1));
    expect(draws).toEqual([]);
    expect(shown()).toBe('1');

    rerender(tree(true));
    // The store went from 1 to 3 while hidden; showing the screen catches up without another
    // dispatch.
    expect(shown()).toBe('3');
    act(() => add(1));
    expect(shown()).toBe('4');
  });
});

describe('ticker gate', () => {
  it.each([
    ['started while open', true, true],
    ['started while shut', false, false],
  ])('%s: runs only while started and open', (_name, openAtStart, runsAtStart) => {
    const manual = manualTickerProvider();
    const gate = new TickerGate(manual.vsync);
    gate.setOpen(openAtStart);
    const ticks: number[] = [];
    const ticker = gate.createTicker((elapsed) => ticks.push(elapsed));
    ticker.start();
    expect(manual.isRunning()).toBe(runsAtStart);
    // In the second row this starts the ticker that was asked to start while shut; in the first
    // the gate is open already.
    gate.setOpen(true);
    manual.tick(100);
    gate.setOpen(false);
    expect(manual.isRunning()).toBe(false);
    gate.setOpen(true);
    manual.tick(0);
    manual.tick(40);
    ticker.stop();
    gate.setOpen(false);
    gate.setOpen(true);
    expect(manual.isRunning()).toBe(false);
    // Elapsed time carries on across the shut gate: 100 before it, then 100 + 0 and 100 + 40 after
    // reopening.
    expect(ticks).toEqual([100, 100, 140]);
  });
});
