import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGallery, type GalleryHarness } from './gallery';
import { chartTouch } from './k_chart_touch';

interface FrameView {
  start: number;
  length: number;
  whole: number;
  pointWidth: number;
  isLongPress: boolean;
  selectX: number;
}

describe('K-line chart in the browser', () => {
  let gallery: GalleryHarness;
  const lastFrame = () =>
    gallery.page.evaluate((): FrameView | null => {
      const f = window.__kChart?.last;
      return f ? { start: f.startIndexInWholeList, length: f.window.length, whole: f.wholeListLength,
        pointWidth: f.pointWidth, isLongPress: f.isLongPress, selectX: f.selectX } : null;
    });
  const settle = () => gallery.page.waitForTimeout(400);

  beforeAll(async () => {
    gallery = await openGallery();
    await gallery.open('k_chart');
    await gallery.page.waitForFunction(() => (window.__kChart?.last?.window.length ?? 0) > 0);
    await settle();
  }, 90000);

  afterAll(async () => {
    await gallery?.close();
  });

  it('shows the latest bars first, scrolls back on a touch drag, pinches and long-presses', async () => {
    const first = (await lastFrame())!;
    const width = await gallery.page.evaluate(() => document.querySelector('[data-testid="kline-scroll-widget"]')!.clientWidth);
    expect(first.whole).toBe(300);
    expect(first.start + first.length).toBe(300);
    expect(first.length).toBe(Math.trunc(width / 7) + 1);
    await gallery.screenshot('k_chart_initial');

    const touch = await chartTouch(gallery.page);
    await touch.drag({ x: 80, y: 300 }, { x: 300, y: 300 }, 12);
    await gallery.page.waitForTimeout(1200);
    const dragged = (await lastFrame())!;
    expect(dragged.start).toBeLessThan(first.start);
    const scrollLeft = await gallery.page.evaluate(() => document.querySelector('[data-testid="kline-scroll-layer"]')!.scrollLeft);
    expect(dragged.start).toBe(Math.min(Math.trunc(scrollLeft / 7), 300 - dragged.length));
    await gallery.screenshot('k_chart_dragged');

    await touch.pinch({ x: 187, y: 300 }, 100, 200, 10);
    await settle();
    const pinched = (await lastFrame())!;
    expect(pinched.pointWidth).toBeCloseTo(14, 0);
    expect(pinched.start).toBe(dragged.start);
    expect(pinched.length).toBe(Math.trunc(width / pinched.pointWidth) + 1);
    const offset = await gallery.page.evaluate(() => document.querySelector('[data-testid="kline-scroll-layer"]')!.scrollLeft);
    expect(Math.trunc(offset / pinched.pointWidth)).toBe(pinched.start);
    await gallery.screenshot('k_chart_pinched');

    await touch.press({ x: 300, y: 300 });
    await gallery.page.waitForTimeout(800);
    await touch.move({ x: 290, y: 300 });
    await settle();
    const pressed = (await lastFrame())!;
    expect(pressed.isLongPress).toBe(true);
    expect(pressed.selectX).toBeCloseTo(290 - (await gallery.page.evaluate(() =>
      document.querySelector('[data-testid="kline-scroll-widget"]')!.getBoundingClientRect().left)), 0);
    expect(pressed.start).toBe(pinched.start);
    const box = gallery.page.getByTestId('kline-info-box');
    await expect.poll(() => box.isVisible()).toBe(true);
    // Where the box is drawn in its parent, however it is placed (the chart moves it by a transform).
    const boxLeft = await box.evaluate((el) => el.getBoundingClientRect().left - (el as HTMLElement).offsetParent!.getBoundingClientRect().left);
    expect(boxLeft).toBe(4);
    expect(await box.textContent()).toMatch(/时间.*开.*高.*低.*收.*涨跌额.*涨幅.*%/);
    await gallery.screenshot('k_chart_long_press');
    await touch.release();
    await settle();
    expect((await lastFrame())!.isLongPress).toBe(false);
    expect(await box.isVisible()).toBe(false);
  }, 60000);
});
