import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FittedText } from './fitted_text';

// jsdom lays nothing out: the text is 4 px wide per font pixel, the box as wide as `boxWidth`.
let boxWidth = 100;
const observers: (() => void)[] = [];

beforeEach(() => {
  boxWidth = 100;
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
});
