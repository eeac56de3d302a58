/*
 * Tests how the bloc cuts a visible window out of the whole bar list, follows bar width and gap,
 * and publishes changes. Its own fields change during the call, while subscribers hear of it
 * later, so the tests read fields at once but await `delivered` before looking at events. The
 * window start is clamped when a window is computed, not when the list is replaced.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from './entity/k_line_entity';
import { KlinePageScrollBloc } from './kline_scroll_bloc';
import type { KlineWidgetStatus } from './kline_widget_status';

/**
 * Close and time equal the index, so no two bars are alike and a shifted window cannot compare
 * equal.
 */
const bars = (n: number) => Array.from({ length: n }, (_, i) => new KLineEntity({ close: i, time: i }));

/** Lets the bloc's listeners hear what was published (they do, once the publishing call returns). */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

function blocWith(n: number): KlinePageScrollBloc {
  const bloc = new KlinePageScrollBloc();
  bloc.updateDataList(bars(n));
  return bloc;
}

describe('KlineScrollBloc window', () => {
  // Columns are list length, requested start, window size, first index and exclusive end. With 100
  // bars the last full window starts at 100 - 54 = 46, so a request for 80 shows 46 to 100; 30
  // bars cannot fill 54 places, so all of them show.
  it.each([
    [100, 80, 54, 46, 100],
    [100, -5, 54, 0, 54],
    [30, 12, 54, 0, 30],
    [0, 7, 54, 0, 0],
  ])('%i bars, start %i, count %i → window %i…%i', async (n, start, count, first, end) => {
    const bloc = blocWith(n);
    let published: KLineEntity[] = [];
    bloc.outCurrentKlineList.subscribe((list) => (published = list));
    bloc.calculateVisibleKlineList(start, count, n);
    expect(bloc.currentIndex).toBe(first);
    await delivered();
    expect(published).toEqual(bloc.allKlineList.slice(first, end));
  });

  it('knows when a scroll position cuts out the window already shown', () => {
    const bloc = blocWith(100);
    bloc.calculateVisibleKlineList(20, 54, 100);
    expect([bloc.showsWindow(20, 54), bloc.showsWindow(21, 54), bloc.showsWindow(20, 55)]).toEqual([true, false, false]);
    bloc.calculateVisibleKlineList(90, 54, 100);
    // Past the end the window is clamped: any start from 46 on shows the same bars.
    expect([bloc.showsWindow(46, 54), bloc.showsWindow(70, 54), bloc.showsWindow(45, 54)]).toEqual([true, true, false]);
  });

  it('fits 54 bars of width 7 in 375 pixels', () => {
    // 375 / 7 is about 53.6, so the expected 54 counts the bar that fits only in part.
    expect(new KlinePageScrollBloc().calculateVisiblePointCountFitScreenWidth(375, 7)).toBe(54);
  });

  it('keeps the same bars in view when bars are appended, and clamps later when the list shrinks', () => {
    const bloc = blocWith(100);
    bloc.calculateVisibleKlineList(46, 54, 100);
    // One more bar moves the start along by one, from 46 to 47.
    bloc.updateDataList(bars(101));
    expect(bloc.currentIndex).toBe(47);
    bloc.updateDataList(bars(50));
    expect(bloc.currentIndex).toBe(47);
    // Setting the width computes the window again, and only now is the stale start of 47 clamped:
    // 50 bars are fewer than the 54 that fit, so it drops to 0.
    bloc.setScreenWidth(375);
    expect([bloc.currentIndex, bloc.currentKlineList.length]).toEqual([0, 50]);
    // A null list is ignored and the former 50 bars stay.
    bloc.updateDataList(null);
    expect(bloc.allKlineList).toHaveLength(50);
  });
});

describe('KlineScrollBloc zoom and status', () => {
  // The expected gaps match 8 divided by the width, rounded down: 8 / 5 = 1.6 gives 1, and 8 /
  // 0.3, about 26.7, gives 26.
  it.each([[7, 1], [5, 1], [4, 2], [0.3, 26], [8, 1]])('width %d gives gap %i', (width, gap) => {
    const bloc = new KlinePageScrollBloc();
    bloc.setRectWidth(width);
    expect([bloc.gap, bloc.pointWidth]).toEqual([gap, width]);
  });

  // Both limits are inclusive. A width outside them is ignored: the starting width of 7 stays and
  // no event goes out.
  it.each([[3.9, false], [15.1, false], [4, true], [15, true]])('limits 4…15: width %d accepted %s', async (width, accepted) => {
    const bloc = new KlinePageScrollBloc();
    bloc.setMinRectWidth(4);
    bloc.setMaxRectWidth(15);
    const events: number[] = [];
    bloc.outKlineWidgetStatus.subscribe((s) => events.push(s.pointWidth));
    bloc.setRectWidth(width);
    expect(bloc.pointWidth).toBe(accepted ? width : 7);
    await delivered();
    expect(events).toEqual(accepted ? [width] : []);
  });

  it('replaces only the status fields passed', async () => {
    const bloc = new KlinePageScrollBloc();
    const seen: KlineWidgetStatus[] = [];
    // Copies the record on arrival, since the bloc changes it in place and stored references would
    // all show the latest state.
    bloc.outKlineWidgetStatus.subscribe((s) => seen.push({ ...s }));
    bloc.setKlineWidgetStatus({ isLongPress: true, selectX: 120 });
    await delivered();
    bloc.setKlineWidgetStatus({ isLongPress: false });
    await delivered();
    expect(seen).toEqual([
      { isLongPress: true, selectX: 120, pointWidth: 7 },
      { isLongPress: false, selectX: 120, pointWidth: 7 },
    ]);
    // Disposing twice must not throw, and a status set afterwards reaches no listener.
    bloc.dispose();
    bloc.dispose();
    bloc.setKlineWidgetStatus({ isLongPress: true });
    await delivered();
    expect(seen).toHaveLength(2);
  });
});

describe('KlineScrollBloc events', () => {
  it('reach listeners after the publishing call has returned, in publishing order', async () => {
    const bloc = blocWith(100);
    const heard: string[] = [];
    bloc.outCurrentKlineList.subscribe((list) => heard.push(`window ${list.length} of ${bloc.allKlineList.length}`));
    bloc.outKlineWidgetStatus.subscribe((status) => heard.push(`width ${status.pointWidth}`));
    await delivered();
    // Clears what the setup published, so only the calls under test are compared.
    heard.length = 0;
    // A whole-list listener that recomputes the window, as the chart widget's does.
    bloc.outklineList.subscribe(() => bloc.setScreenWidth(375));
    await delivered();
    heard.length = 0;
    bloc.updateDataList(bars(120));
    bloc.setRectWidth(14);
    bloc.calculateVisibleKlineList(0, 27, 120);
    expect(heard).toEqual([]);
    await delivered();
    // The whole-list listener ran only after all three calls, so its window uses the new width.
    expect(heard).toEqual(['width 14', 'window 27 of 120', 'window 27 of 120']);
  });

  it('give the status record as it is when delivered', async () => {
    const bloc = new KlinePageScrollBloc();
    const seen: boolean[] = [];
    bloc.outKlineWidgetStatus.subscribe((status) => seen.push(status.isLongPress));
    bloc.setKlineWidgetStatus({ isLongPress: true, selectX: 120 });
    // No await in between, so this second change lands before either event is delivered.
    bloc.setKlineWidgetStatus({ isLongPress: false });
    await delivered();
    // One record, changed in place: both events show the press already ended.
    expect(seen).toEqual([false, false]);
  });
});
