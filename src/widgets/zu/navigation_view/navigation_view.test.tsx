/*
 * Covers the tab view's lazy building and kept state, then the sliver header delegate's extents
 * and rebuild rule. Host draws the views as the main page would, by calling transition on each,
 * and Counter holds a count that is lost if its page is ever unmounted. The tests move the tabs
 * through their controllers.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZuSliverHeaderDelegate } from '../app_bar/zu_sliver_header_delegate';
import { NavigationView, navigationViewOpacity } from './navigation_view';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

function Host({ views }: { views: NavigationView[] }) {
  return <div>{views.map((view) => view.transition())}</div>;
}

describe('NavigationView', () => {
  // The registry is shared module state, so a page builder left behind would reach views made in
  // later tests.
  afterEach(() => {
    NavigationView.pages = null;
  });

  it.each([
    [0, 0],
    [0.5, 0],
    [1, 1],
  ])('shows the tab at controller value %d with opacity %d', (value, opacity) => {
    expect(navigationViewOpacity(value)).toBe(opacity);
  });

  it('builds a tab only once shown and keeps its state after the user leaves it', () => {
    // This must come before the views are made, since the constructor asks for its page once. A
    // null answer falls back to the child option: trading gets its own Counter, unknown_component
    // gets nothing.
    NavigationView.pages = { buildPage: (key) => (key === 'mine_component' ? <Counter name="mine" /> : null) };
    const trading = new NavigationView({ routePath: 'trading_component', isInit: true, child: <Counter name="trading" /> });
    const mine = new NavigationView({ routePath: 'mine_component' });
    const empty = new NavigationView({ routePath: 'unknown_component' });
    const views = [trading, mine, empty];
    const { rerender } = render(<Host views={views} />);
    act(() => {
      trading.controller.value = 1;
    });
    expect(screen.getByText('trading 0')).toBeTruthy();
    expect(screen.queryByText(/mine/)).toBeNull();

    act(() => {
      trading.controller.reverse();
      mine.controller.forward();
    });
    rerender(<Host views={views} />);
    // Raises the count to 1, which a remounted page would show as 0 again.
    act(() => screen.getByText('mine 0').click());
    act(() => {
      mine.controller.reverse();
      trading.controller.forward();
      empty.controller.forward();
    });
    rerender(<Host views={views} />);
    const mineLayer = screen.getByText('mine 1').parentElement!;
    // Hidden means opacity 0, so the slide is (1 − 0) × 2 = 2 %.
    expect([mineLayer.style.opacity, mineLayer.style.transform]).toEqual(['0', 'translateY(2%)']);
    expect(document.querySelector('[data-route-path="unknown_component"]')!.childNodes).toHaveLength(0);
  });
});

describe('ZuSliverHeaderDelegate', () => {
  it('with 45 and 45 is a fixed header that never shrinks', () => {
    const delegate = new ZuSliverHeaderDelegate({ minHeight: 45, maxHeight: 45, child: 'tabs' });
    expect([delegate.minExtent, delegate.maxExtent, delegate.build(30, true)]).toEqual([45, 45, 'tabs']);
  });

  it.each([
    [{ minHeight: 45, maxHeight: 45 }, false],
    [{ minHeight: 40, maxHeight: 45 }, true],
    [{ minHeight: 45, maxHeight: 50 }, true],
  ])('rebuilds for %o: %s', (heights, expected) => {
    // Both delegates share this child, so the heights alone decide the result.
    const child = 'tabs';
    const old = new ZuSliverHeaderDelegate({ minHeight: 45, maxHeight: 45, child });
    expect(new ZuSliverHeaderDelegate({ ...heights, child }).shouldRebuild(old)).toBe(expected);
  });
});
