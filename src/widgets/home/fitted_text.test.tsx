import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FittedText, fittedFontSize } from './fitted_text';

// jsdom lays nothing out: the text is 4 px wide per font pixel, the box as wide as `boxWidth`.
let boxWidth = 100;
let measurements = 0;
const observers: (() => void)[] = [];

beforeEach(() => {
  boxWidth = 100;
  measurements = 0;
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', class {
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(() => this.callback());
    }
    disconnect() {}
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    measurements += 1;
    return Number.parseFloat(this.style.fontSize) * 4;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const fontOf = (container: HTMLElement) => (container.firstElementChild as HTMLElement).style.fontSize;

describe('fitted text', () => {
  it('shrinks until it fits, and again when its box narrows with the same text', () => {
    const { container } = render(<FittedText fontSize={30} minFontSize={5}>+223</FittedText>);
    expect(fontOf(container)).toBe('25px');
    boxWidth = 60;
    act(() => observers.forEach((tell) => tell()));
    expect(fontOf(container)).toBe('15px');
  });

  it('stops at the smallest size', () => {
    boxWidth = 10;
    const { container } = render(<FittedText fontSize={10} minFontSize={5}>+223</FittedText>);
    expect(fontOf(container)).toBe('5px');
  });

  it('fits in one measurement, and measures again only for a new text or a new box width', () => {
    const { container, rerender } = render(<FittedText fontSize={30} minFontSize={5}>+223</FittedText>);
    expect(fontOf(container)).toBe('25px');
    expect(measurements).toBe(1);
    // The observer's first report of the same box and a redraw with the same text measure nothing.
    act(() => observers.forEach((tell) => tell()));
    rerender(<FittedText fontSize={30} minFontSize={5}>+223</FittedText>);
    expect(measurements).toBe(1);
    rerender(<FittedText fontSize={30} minFontSize={5}>+224</FittedText>);
    expect(fontOf(container)).toBe('25px');
    expect(measurements).toBe(2);
    boxWidth = 50;
    act(() => observers.forEach((tell) => tell()));
    expect(fontOf(container)).toBe('12px');
    expect(measurements).toBe(3);
  });

  it('rich runs measure again when their text changes, and only then', () => {
    const rich = (amount: string) => (
      <FittedText fontSize={30} minFontSize={5}>
        {amount}
        <span>元</span>
      </FittedText>
    );
    const { rerender } = render(rich('12.5'));
    expect(measurements).toBe(1);
    rerender(rich('12.5'));
    expect(measurements).toBe(1);
    rerender(rich('1234.5'));
    expect(measurements).toBe(2);
  });
});

describe('fitted font size', () => {
  // Text width measured at the full size; the size that fits keeps the text within box + 0.5 px.
  it.each([
    ['fits at the full size', 30, 5, 80, 100, 30],
    ['fits within the rounding tolerance', 30, 5, 100.5, 100, 30],
    ['the largest whole size that fits', 30, 5, 120, 100, 25],
    ['never below the smallest size', 10, 5, 400, 10, 5],
    ['an empty box takes the smallest size', 16, 8, 50, 0, 8],
  ])('%s', (_name, full, min, textWidth, box, expected) => {
    expect(fittedFontSize(full, min, textWidth, box)).toBe(expected);
    const fitted = fittedFontSize(full, min, textWidth, box);
    if (fitted > min) expect((fitted * textWidth) / full).toBeLessThanOrEqual(box + 0.5);
  });
});
