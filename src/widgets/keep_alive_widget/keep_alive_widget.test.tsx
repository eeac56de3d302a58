/*
 * Tests the paging arithmetic of the tab view, then renders one to show that a page wrapped in
 * KeepAliveWidget outlives leaving its tab while a plain page does not. A page's click count lives
 * in its own React state, so the number in the button text tells whether that page stayed mounted.
 * Tabs are switched by setting the controller's index inside act, so the view has rendered before
 * the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabBarView, settleTarget, visiblePages } from '../zu/tabs/tab_bar_view';
import { TabController } from '../zu/tabs/tab_controller';
import { KeepAliveWidget } from './keep_alive_widget';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

describe('tab view paging', () => {
  it.each([
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, 0.001, 1],
    [1.8, -0.001, 1],
    [2.7, 0.01, 2],
  ])('a release at %d with velocity %d pages/ms settles on %d', (page, velocity, target) => {
    // With no velocity the nearest page wins (0.4 gives 0, 0.6 gives 1); with one, its sign
    // decides, so 0.2 goes on to 1 and 1.8 goes back to 1. A forward flick at 2.7 still ends on 2.
    expect(settleTarget(page, velocity, 375, 3)).toBe(target);
  });

  it.each([
    [1, [1]],
    [1.25, [1, 2]],
  ])('at %d shows pages %j', (value, pages) => {
    expect(visiblePages(value)).toEqual(pages);
  });
});

describe('KeepAliveWidget in a tab view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps its child\'s state when the user leaves the tab and comes back; a plain page starts anew', () => {
    const controller = new TabController({ length: 3 });
    render(
      <TabBarView controller={controller}>
        {[<KeepAliveWidget key="a" child={<Counter name="kept" />} />, <Counter key="b" name="plain" />, <div key="c">third</div>]}
      </TabBarView>,
    );
    fireEvent.click(screen.getByText('kept 0'));
    act(() => {
      controller.index = 1;
    });
    fireEvent.click(screen.getByText('plain 0'));
    act(() => {
      controller.index = 2;
    });
    // Checked while the third tab shows: the kept page is still in the document with its count,
    // the plain one is already gone.
    expect(screen.getByText('kept 1')).toBeTruthy();
    expect(screen.queryByText(/plain/)).toBeNull();
    act(() => {
      controller.index = 1;
    });
    // The count of 1 was lost with the unmounted page, so a new one starts at 0.
    expect(screen.getByText('plain 0')).toBeTruthy();
  });
});
