/*
 * Mounts the information box on a stream the test feeds itself, and checks that bars reach the DOM
 * without a React render while visibility follows the long press and the chart mode.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InfoWindowEntity } from '../entity/info_window_entity';
import { KLineEntity } from '../entity/k_line_entity';
import { KLineInfoBox } from './k_line_info_box';

const time = new Date(2024, 4, 17, 9, 30).getTime();
/**
 * Each call makes a new entity. The writer compares bars by identity, so each one sent counts as a
 * new bar.
 */
const bar = (close: number, minutes = 0) => new KLineEntity({ open: 3450, high: 3460, low: 3440, close, time: time + minutes * 60000 });

function renderBox(props: { isLongPress: boolean; isLine?: boolean | null }) {
  const windows = new Subject<InfoWindowEntity>();
  let renders = 0;
  const element = (isLongPress: boolean, isLine: boolean | null = null) => (
    <Profiler id="box" onRender={() => void (renders += 1)}>
      <KLineInfoBox infoWindows={windows} isLongPress={isLongPress} isLine={isLine} screenWidth={375} />
    </Profiler>
  );
  const view = render(element(props.isLongPress, props.isLine ?? null));
  return {
    windows,
    box: screen.getByTestId('kline-info-box'),
    renders: () => renders,
    rerender: (isLongPress: boolean, isLine: boolean | null = null) => view.rerender(element(isLongPress, isLine)),
  };
}

const values = (box: HTMLElement) => Array.from(box.children).map((row) => row.lastElementChild!.textContent);

describe('long-press information box', () => {
  it('follows the selected bar without rendering, and shows only during a long press over candles', () => {
    const { windows, box, renders, rerender } = renderBox({ isLongPress: false });
    // A bar that arrives while the box may not show is still written, so the later rerender only
    // has to unhide it.
    act(() => windows.next(new InfoWindowEntity(bar(3458.5), true)));
    expect(box.hidden).toBe(true);

    rerender(true);
    expect(box.hidden).toBe(false);
    expect(values(box)).toEqual(['24-05-17 09:30', '3450.0', '3460.0', '3440.0', '3458.5', '+8.50', '+0.25%']);
    expect(box.style.transform).toBe('translateX(4px)');
    const rendersBefore = renders();

    // The last of the 50 bars closes at 3400: the change is -50, and -50 / 3450 × 100 = -1.449 is
    // shown as -1.45%.
    for (let i = 1; i <= 50; i++) windows.next(new InfoWindowEntity(bar(3450 - i, i), false));
    expect(renders()).toBe(rendersBefore);
    expect(values(box).slice(4)).toEqual(['3400.0', '-50.00', '-1.45%']);
    expect((box.children[6].lastElementChild as HTMLElement).style.color).toBe('rgb(244, 67, 54)');
    expect(box.style.transform).toBe(`translateX(${375 - 125 - 4}px)`);

    // Line mode hides the box even though the long press goes on.
    rerender(true, true);
    expect(box.hidden).toBe(true);
    rerender(false);
    expect(box.hidden).toBe(true);
  });

  it('stays hidden until the painters report a bar', () => {
    const { box } = renderBox({ isLongPress: true });
    expect(box.hidden).toBe(true);
  });
});
