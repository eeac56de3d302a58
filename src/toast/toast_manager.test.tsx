/*
 * Drives a toast manager on fake timers, first alone and then through the rendered layer. The
 * timing cases advance the clock to either side of a deadline and compare text with phase. Each
 * case builds its own manager, so no toast carries over through the shared one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastLayer } from './toast_layer';
import { ToastManager } from './toast_manager';

describe('toast stacking and timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = (manager: ToastManager) => manager.toasts.map((toast) => `${toast.text}:${toast.phase}`);

  it('keeps the first toast up for its own 2.3 s when a second one comes, and fades each out over 250 ms', () => {
    const manager = new ToastManager();
    manager.show('first');
    vi.advanceTimersByTime(1000);
    manager.show('second');
    // The clock is now at 1016 ms: the second toast's 16 ms entering step is over, while the first
    // keeps its own deadline of 2300.
    vi.advanceTimersByTime(16);
    expect(shown(manager)).toEqual(['first:shown', 'second:shown']);
    vi.advanceTimersByTime(2300 - 1016);
    expect(shown(manager)).toEqual(['first:leaving', 'second:shown']);
    vi.advanceTimersByTime(250);
    expect(shown(manager)).toEqual(['second:shown']);
    // From 2550 ms this reaches 3299, one short of the second toast's deadline at 1000 + 2300. The
    // next step covers that deadline and the 250 ms fade.
    vi.advanceTimersByTime(1000 - 250 - 1);
    expect(shown(manager)).toEqual(['second:shown']);
    vi.advanceTimersByTime(1 + 250);
    expect(shown(manager)).toEqual([]);
  });

  it.each([
    ['its own duration', { duration: 500 }, 500],
    ['no duration', {}, 2300],
  ])('a toast with %s stays that long', (_case, options, stays) => {
    const manager = new ToastManager();
    manager.show('text', options);
    vi.advanceTimersByTime(stays - 1);
    expect(shown(manager)).toEqual(['text:shown']);
    vi.advanceTimersByTime(1);
    expect(shown(manager)).toEqual(['text:leaving']);
  });

  it('dismisses one toast through its handle and leaves the others', () => {
    const manager = new ToastManager();
    const first = manager.show('first');
    manager.show('second');
    // The repeated call finds the phase already "leaving" and returns, so no second removal is
    // scheduled.
    first.dismiss();
    first.dismiss();
    vi.advanceTimersByTime(250);
    expect(manager.toasts.map((toast) => toast.text)).toEqual(['second']);
  });

  it('draws the later toast above the earlier, each at its position', () => {
    const manager = new ToastManager();
    render(
      <ToastLayer manager={manager}>
        <button>app</button>
      </ToastLayer>,
    );
    // The store changes outside React, so act flushes the resulting renders before the DOM is
    // read.
    act(() => {
      manager.show('centre');
      manager.show('bottom', { position: { align: 'bottom', offset: -30 } });
      vi.advanceTimersByTime(16);
    });
    const toasts = screen.getAllByRole('status');
    expect(toasts.map((toast) => toast.textContent)).toEqual(['centre', 'bottom']);
    // A bottom offset of -30 means 30 px up, which CSS writes as a positive bottom.
    expect(toasts[1].parentElement?.style.bottom).toBe('30px');
    expect(toasts[0].parentElement?.style.top).toBe('50%');
    expect(toasts[0].style.background).toBe('rgba(38, 42, 51, 0.8)');
  });
});
