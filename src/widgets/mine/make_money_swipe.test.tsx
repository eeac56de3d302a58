import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MakeMoneySwipe, SWIPE_INTERVAL_MS } from './make_money_swipe';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the buy-square ticker', () => {
  const items = ['A', 'B', 'C', 'D', 'E'].map((userName) => ({ userName, contractKey: 'CU', profitMoney: 1 }));
  const firstUsers = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('[data-ticker-lines] > div')).map((line) => /恭喜用户(\S+)/.exec(line.textContent ?? '')?.[1]);

  it.each([
    ['ends', fireEvent.transitionEnd],
    ['is cut short', (element: Element) => fireEvent(element, new Event('transitioncancel', { bubbles: true }))],
  ])('a move that %s moves the lines on, and the next one comes 3 s later', (_how, endMove) => {
    const view = render(<MakeMoneySwipe data={items} contractSpecMap={new Map()} />);
    const lines = view.container.querySelector<HTMLElement>('[data-ticker-lines]')!;
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS));
    expect(lines.style.transform).toBe('translateY(-21px)');
    act(() => void endMove(lines));
    expect([lines.style.transform, firstUsers(view.container)]).toEqual(['none', ['B', 'C', 'D', 'E']]);
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS));
    expect(lines.style.transform).toBe('translateY(-21px)');
    act(() => void fireEvent.transitionEnd(lines));
    expect(firstUsers(view.container)).toEqual(['C', 'D', 'E', 'A']);
    view.unmount();
  });
});
