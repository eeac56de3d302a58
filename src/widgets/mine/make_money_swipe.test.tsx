/*
 * Steps the ticker through time and reads back which lines stand in view and which slides were
 * recorded. One test hides and shows the ticker through its visibility scope, the other lets it
 * run past the wrap. Both find lines through the strip's data attribute and its resting transform,
 * so they depend on the 21 px line height and on every item staying in the strip.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VisibilityScope } from '../../framework/navigator';
import { recordAnimationsInEachTest, slideOf, slidesOf } from '../animation/test_support/recorded_animations';
import { MakeMoneySwipe, SWIPE_INTERVAL_MS, TRANSITION_MS } from './make_money_swipe';

const recorder = recordAnimationsInEachTest();

const items = ['A', 'B', 'C', 'D', 'E'].map((userName) => ({ userName, contractKey: 'CU', profitMoney: 1 }));

/** The users of the three lines in view and of the one below them, the next to move in. */
function inView(container: HTMLElement): Array<string | undefined> {
  const strip = container.querySelector<HTMLElement>('[data-ticker-lines]')!;
  // A resting translateY(-42px) gives 42 / 21 = 2, so the slice takes children 2 to 5. A strip
  // without a matching transform counts as 0.
  const top = Math.round(-parseFloat(/translateY\((-?[\d.]+)px\)/.exec(recorder.restingTransform(strip))?.[1] ?? '0') / 21);
  const lines = Array.from(strip.children).slice(top, top + 4);
  return lines.map((line) => /恭喜用户(\S+)/.exec(line.textContent ?? '')?.[1]);
}

describe('the buy-square ticker', () => {
  it('a hidden tab cuts a move short at its end; shown again, the next move comes a full 3 s later', () => {
    const ticker = (visible: boolean) => (
      <VisibilityScope visible={visible}>
        <MakeMoneySwipe data={items} contractSpecMap={new Map()} />
      </VisibilityScope>
    );
    const view = render(ticker(true));
    // 3000 + 150 ms: the first move has started and is halfway.
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS + TRANSITION_MS / 2));
    view.rerender(ticker(false));
    // The position advances when a move starts, so the clean-up on hiding already jumps to B on
    // top.
    expect([inView(view.container), recorder.running()]).toEqual([['B', 'C', 'D', 'E'], []]);
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS * 2));
    expect(slidesOf(recorder)).toHaveLength(1);
    view.rerender(ticker(true));
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS - 1));
    expect(slidesOf(recorder)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(slideOf(slidesOf(recorder)[1])).toMatchObject({ from: 'translateY(-21px)', to: 'translateY(-42px)' });
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    // The strip holds A B C D E A B C, so with C on top the fourth line is the copy of A.
    expect(inView(view.container)).toEqual(['C', 'D', 'E', 'A']);
    view.unmount();
  });

  it('a step renders no line again: the lines are drawn once, as a strip', () => {
    const view = render(<MakeMoneySwipe data={items} contractSpecMap={new Map()} />);
    const lines = Array.from(view.container.querySelectorAll('[data-ticker-lines] > div'));
    // Seven steps over five items include the jump back after the fifth, so the wrap is covered
    // too.
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS * 7));
    expect(Array.from(view.container.querySelectorAll('[data-ticker-lines] > div'))).toEqual(lines);
    view.unmount();
  });
});
