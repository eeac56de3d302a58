/*
 * Checks that the refresh icon hands a forward run to the browser as one animation, pauses that
 * animation off screen, and writes the rotation itself where `animate` is missing. A hand-driven
 * ticker moves the controller, while a fake `animate` on the prototype records each turn. The fake
 * must be in place before a run starts, because the icon looks for `animate` at that moment.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisibilityScope } from '../../framework/navigator';
import { HAnimation } from '../../utils/h_animation';
import { manualTickerProvider } from '../../utils/manual_ticker_provider';
import { TurningIcon } from './turning_icon';

/**
 * The controller is built once, outside `shown`, so a rerender changes only the visibility and
 * keeps the running turn; a new controller would rerun the icon's effect and cancel it.
 */
function refreshIcon() {
  const clock = manualTickerProvider();
  const animation = HAnimation.buildRefreshAnimationController(clock.vsync);
  const shown = (visible: boolean) => (
    <VisibilityScope visible={visible}>
      <TurningIcon animation={animation}>icon</TurningIcon>
    </VisibilityScope>
  );
  const view = render(shown(true));
  const icon = view.container.firstElementChild as HTMLElement;
  return { clock, animation, view, icon, show: (visible: boolean) => view.rerender(shown(visible)) };
}

interface FakeTurn {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  playState: AnimationPlayState;
  cancel: ReturnType<typeof vi.fn>;
  pause(): void;
  play(): void;
}

function recordTurns(): FakeTurn[] {
  const turns: FakeTurn[] = [];
  HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const turn: FakeTurn = {
      keyframes, options, playState: 'running', cancel: vi.fn(),
      pause() { turn.playState = 'paused'; },
      play() { turn.playState = 'running'; },
    };
    turns.push(turn);
    return turn as unknown as Animation;
  } as typeof HTMLElement.prototype.animate;
  return turns;
}

afterEach(() => {
  // The fake sits on the shared prototype, so it would otherwise reach the fallback case, which
  // needs elements without `animate`.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('the refresh icon', () => {
  it('turns once against the clock in 1 s per run, on the compositor, and stands at rest after it', () => {
    const turns = recordTurns();
    const { clock, animation, icon } = refreshIcon();
    expect(icon.style.transform).toBe('rotate(0deg)');
    act(() => animation.forward());
    expect(turns).toHaveLength(1);
    expect(turns[0].keyframes).toEqual([{ transform: 'rotate(0deg)' }, { transform: 'rotate(-360deg)' }]);
    expect(turns[0].options).toEqual({ duration: 1000, easing: 'linear' });
    // The frames in between write nothing to the page.
    act(() => clock.tick(500));
    // The value listener writes no style while a turn is held, so the transform still shows the
    // starting angle halfway through the run.
    expect(icon.style.transform).toBe('rotate(0deg)');
    act(() => clock.tick(1000));
    expect(turns[0].cancel).toHaveBeenCalled();
    expect([icon.style.transform, animation.value]).toEqual(['rotate(0deg)', 0]);
    act(() => animation.forward());
    // A second turn can start only because the end of the first run cleared the held one.
    expect(turns).toHaveLength(2);
  });

  it('stands still off screen, as the controller\'s time does, and goes on when shown again', () => {
    const turns = recordTurns();
    const { animation, show } = refreshIcon();
    act(() => animation.forward());
    show(false);
    expect(turns[0].playState).toBe('paused');
    show(true);
    expect(turns[0].playState).toBe('running');
  });

  it('follows the controller value by value where the browser has no Web Animations', () => {
    const { clock, animation, icon } = refreshIcon();
    act(() => animation.forward());
    act(() => clock.tick(250));
    // A quarter of the 1000 ms run gives a value of 0.25, and -360 * 0.25 is -90.
    expect(icon.style.transform).toBe('rotate(-90deg)');
    act(() => clock.tick(1000));
    expect(icon.style.transform).toBe('rotate(0deg)');
  });
});
