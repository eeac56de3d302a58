/*
 * Checks the K-line chart in a browser through real touch input, the frame state the page exposes
 * on window.__kChart, and the pixels of screenshots. The first suite is one long gesture sequence
 * in which each step is compared with the frame read after the step before. The second suite runs
 * at three device pixels per CSS pixel, so that half-pixel lines can be measured in device rows.
 * Clips and touches are given in CSS pixels, while the rows and columns of decoded screenshots are
 * device pixels.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGallery, type GalleryHarness } from './gallery';
import { chartTouch } from './k_chart_touch';

/**
 * In CSS pixels of the page; at a scale factor of 3, a clip 12 wide and 1 high decodes to 36
 * columns and 3 rows.
 */
type Clip = { x: number; y: number; width: number; height: number };

/** The device pixels of a screenshot of `clip` as [r, g, b] rows. */
async function shotPixels(page: Page, clip: Clip): Promise<number[][][]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  // Handed over as one text of hex colours: far quicker to pass out of the page than nested lists.
  const { width, hex } = await page.evaluate(async (data) => {
    // The browser itself decodes the PNG, so the test process needs no image library.
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let text = '';
    // The extra bit 24 keeps leading zeros: [13, 23, 34] becomes 10d1722 in hex, and dropping the
    // first digit leaves 0d1722. Without it a dark pixel would give fewer than six digits and
    // shift all pixels after it.
    for (let i = 0; i < rgba.length; i += 4) text += ((1 << 24) | (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]).toString(16).slice(1);
    return { width: bitmap.width, hex: text };
  }, png);
  const rows: number[][][] = [];
  // Each pixel takes six characters, so a row is 6 × width characters and `at` is the offset of
  // its first one.
  for (let at = 0; at < hex.length; at += 6 * width) {
    const row: number[][] = [];
    for (let x = 0; x < width; x++) {
      const colour = Number.parseInt(hex.slice(at + 6 * x, at + 6 * x + 6), 16);
      row.push([colour >> 16, (colour >> 8) & 0xff, colour & 0xff]);
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Exact comparison without tolerance, so an antialiased pixel equals neither the text colour nor
 * the background.
 */
const same = (a: number[], b: number[]) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
const WHITE = [255, 255, 255];
const AXIS_TEXT = [153, 153, 153];

/**
 * A plain copy of the fields the tests need, since only serialisable values can come back from the
 * page. `start` is the index of the first bar of the window within the whole list, and `whole` is
 * the length of that list.
 */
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
  // Null until the chart has recorded a frame. The suite's setup waits for a non-empty window,
  // which is why the tests can assert that the result is there.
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
    // The window ends exactly at the last bar. With a widget 375 wide, 375 / 7 truncates to 53, so
    // 54 bars are in the window and it starts at 246.
    expect(first.start + first.length).toBe(300);
    expect(first.length).toBe(Math.trunc(width / 7) + 1);
    await gallery.screenshot('k_chart_initial');

    const touch = await chartTouch(gallery.page);
    // The finger moves 220 px to the right, which pulls earlier bars into view and so lowers the
    // start index.
    await touch.drag({ x: 80, y: 300 }, { x: 300, y: 300 }, 12);
    // The start index and scrollLeft are read in separate calls, so the scrolling must have come
    // to rest or the two would belong to different positions.
    await gallery.page.waitForTimeout(1200);
    const dragged = (await lastFrame())!;
    expect(dragged.start).toBeLessThan(first.start);
    const scrollLeft = await gallery.page.evaluate(() => document.querySelector('[data-testid="kline-scroll-layer"]')!.scrollLeft);
    // The start is the number of whole 7 px bars scrolled past, capped so that the window cannot
    // run beyond bar 300. A scrollLeft of 1505 gives 215; with 54 bars in the window the cap is
    // 246.
    expect(dragged.start).toBe(Math.min(Math.trunc(scrollLeft / 7), 300 - dragged.length));
    await gallery.screenshot('k_chart_dragged');

    // The gap between the fingers doubles from 100 to 200, so the bar width should go from 7 to
    // about 14.
    await touch.pinch({ x: 187, y: 300 }, 100, 200, 10);
    await settle();
    const pinched = (await lastFrame())!;
    expect(pinched.pointWidth).toBeCloseTo(14, 0);
    expect(pinched.start).toBe(dragged.start);
    // Uses the measured bar width and not 14, because the check above accepts a difference of
    // almost half a pixel.
    expect(pinched.length).toBe(Math.trunc(width / pinched.pointWidth) + 1);
    const offset = await gallery.page.evaluate(() => document.querySelector('[data-testid="kline-scroll-layer"]')!.scrollLeft);
    // Keeping the first bar in place means that the scroll offset has to grow with the bar width:
    // bar 215 begins at 1505 when bars are 7 wide, but at 3010 when they are 14 wide.
    expect(Math.trunc(offset / pinched.pointWidth)).toBe(pinched.start);
    await gallery.screenshot('k_chart_pinched');

    await touch.press({ x: 300, y: 300 });
    // The finger rests without moving so that the press counts as a long press; a move made too
    // early could be taken as a scroll.
    await gallery.page.waitForTimeout(800);
    await touch.move({ x: 290, y: 300 });
    await settle();
    const pressed = (await lastFrame())!;
    expect(pressed.isLongPress).toBe(true);
    // The touch is in viewport coordinates and selectX counts from the widget's left edge, so that
    // edge is subtracted.
    expect(pressed.selectX).toBeCloseTo(290 - (await gallery.page.evaluate(() =>
      document.querySelector('[data-testid="kline-scroll-widget"]')!.getBoundingClientRect().left)), 0);
    // While the long press is active, moving the finger moves the selection and must not scroll
    // the bars.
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

describe('K-line chart looks at 375×812, DPR 3', () => {
  let gallery: GalleryHarness;

  beforeAll(async () => {
    gallery = await openGallery({ deviceScaleFactor: 3 });
    await gallery.open('k_chart');
    await gallery.page.waitForFunction(() => (window.__kChart?.last?.window.length ?? 0) > 0);
    // "attached" asks only that the path is in the DOM with drawing commands, without Playwright's
    // visibility check on such a thin element.
    await gallery.page.waitForSelector('[data-testid="kline-dashed-line"] path[d^="M"]', { state: 'attached' });
  }, 90000);

  afterAll(async () => {
    await gallery?.close();
  });

  it('measures every box and line as given', async () => {
    const { page } = gallery;
    const box = (selector: string) => page.$$eval(selector, (elements) => elements.map((element) => {
      const rect = element.getBoundingClientRect();
      return { top: rect.top, width: rect.width, height: rect.height };
    }));
    const [line] = await box('[data-testid="kline-dashed-line"]');
    // The top dashed line's first device rows: grey where the first dash lies (3.25 to 6.25),
    // white in the space before it, and nothing below 1.5 device rows.
    const linePixels = await shotPixels(page, { x: 0, y: line.top, width: 12, height: 1 });
    // At three device pixels per CSS pixel the dash starts at 3.25 × 3 = 9.75, so column 9 is the
    // first one that is partly covered and no longer white.
    const firstDashColumn = linePixels[0].findIndex((pixel) => !same(pixel, WHITE));
    const coveredRows = linePixels.filter((row) => row.slice(10, 18).some((pixel) => !same(pixel, WHITE))).length;
    const dashes = await box('[data-testid="kline-dashed-line"]');
    const [main] = await box('[data-testid="kline-main-canvas"]');
    const [secondary] = await box('[data-testid="kline-secondary-canvas"]');

    // The main chart's top grid line (0.5, 0xFFBAC9D8 on white): how many device rows it covers
    // in all, from the red channel of a column crossing it.
    const gridColumn = (await shotPixels(page, { x: 100, y: main.top + 27, width: 1, height: 6 })).map((row) => row[0][0]);
    // Each row adds the share of the line colour it holds: a red value of 0xBA adds 1, white adds
    // 0 and a half-covered row about 0.5. The sum is therefore the line's thickness in device
    // rows, wherever it falls on the pixel grid.
    const gridRows = Number(gridColumn.reduce((sum, red) => sum + (255 - red) / (255 - 0xba), 0).toFixed(1));

    const touch = await chartTouch(page);
    await touch.press({ x: 200, y: 300 });
    const info = page.getByTestId('kline-info-box');
    await expect.poll(() => info.isVisible(), { timeout: 5000 }).toBe(true);
    const [infoBox] = await box('[data-testid="kline-info-box"]');
    const infoLeft = await info.evaluate((element) => element.getBoundingClientRect().left);
    // The 0.5 border: one full device row of border, one half-covered, then the background.
    const edge = (await shotPixels(page, { x: infoLeft + 20, y: infoBox.top, width: 1, height: 1 })).map((row) => `rgb(${row[0].join(', ')})`);
    // Lifted before the comparison, so that a failed figure does not leave a finger down on the
    // page the next tests share.
    await touch.release();

    // All figures are compared in one go, each paired with its label, so a failure lists every
    // deviation by name. The given values are on this side and the measured ones in toEqual;
    // labels and order must match in both lists.
    expect([
      ['main chart height', 654.48],
      ['dashed lines', 2],
      ['dashed line height', 0.5],
      ['first dash from device column (3.25 px)', 9],
      ['dashed line device rows (0.5 px)', 2],
      ['grid line device rows (0.5 px)', 1.5],
      ['sub-chart height (0.15 × 812)', 121.8],
      ['sub-chart top (0.5 + 654.48 + 34.72 + 0.5)', 690.2],
      ['information box width (375 / 3)', 125],
      ['information box height (7 × 14 + 2 × 4 + 2 × 0.5)', 107],
      ['information box top', 25],
      ['information box, first device row: the border', 'rgb(108, 122, 134)'],
      ['information box, third device row: the background', 'rgb(13, 23, 34)'],
    ]).toEqual([
      ['main chart height', Number(main.height.toFixed(2))],
      ['dashed lines', dashes.length],
      ['dashed line height', line.height],
      ['first dash from device column (3.25 px)', firstDashColumn],
      ['dashed line device rows (0.5 px)', coveredRows],
      ['grid line device rows (0.5 px)', gridRows],
      ['sub-chart height (0.15 × 812)', Number(secondary.height.toFixed(2))],
      ['sub-chart top (0.5 + 654.48 + 34.72 + 0.5)', Number(secondary.top.toFixed(1))],
      ['information box width (375 / 3)', infoBox.width],
      ['information box height (7 × 14 + 2 × 4 + 2 × 0.5)', infoBox.height],
      ['information box top', infoBox.top],
      ['information box, first device row: the border', edge[0]],
      ['information box, third device row: the background', edge[2]],
    ]);
    await gallery.screenshot('k_chart_looks_dpr3');
  });

  // The number is the height in CSS pixels left out at the bottom of each canvas. For a sub-chart
  // 121.8 high the strip is 121.8 - 30 - 8 = 83.8 high.
  it.each([
    ['main chart', 'kline-main-canvas', 20],
    ['sub-chart', 'kline-secondary-canvas', 8],
  ])('paints the %s\'s axis values over the long-press line', async (_name, testId, bottomBand) => {
    const { page } = gallery;
    const area = (await page.getByTestId(testId).boundingBox())!;
    // The right-hand strip of the plot, where the axis values stand.
    const clip = { x: 330, y: area.y + 30, width: 45, height: area.height - 30 - bottomBand };
    // The reference picture, taken with no finger down. It uses the same clip as the later shots,
    // so pixels can be compared index by index.
    const before = await shotPixels(page, clip);
    const touch = await chartTouch(page);
    await touch.press({ x: 368, y: 300 });
    await expect.poll(() => page.getByTestId('kline-info-box').isVisible(), { timeout: 5000 }).toBe(true);
    let textUnderLine = 0;
    let textChanged = 0;
    // The line on the last bars, whose centres (368, 361, …) lie under the axis values.
    for (const x of [368, 361, 354, 347, 340]) {
      await touch.move({ x, y: 300 });
      // Waits for the chart's state to reach this exact x, since the touch is dispatched before
      // the chart has necessarily handled it.
      await page.waitForFunction((at) => window.__kChart?.last?.selectX === at, x);
      // The second animation frame callback runs only after the first frame has been produced, so
      // the screenshot does not catch the canvas before its repaint.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const during = await shotPixels(page, clip);
      // Rows the price tag and its line cover (dark tag fill, full cross blue) are left out.
      const marked = new Set<number>();
      during.forEach((row, y) => {
        if (row.some((pixel) => same(pixel, [13, 23, 34]) || same(pixel, [33, 150, 243]))) {
          // Leaves out 40 device rows, about 13 CSS pixels, on both sides of each hit. Indices
          // below 0 or past the last row match no row and do no harm.
          for (let near = y - 40; near <= y + 40; near++) marked.add(near);
        }
      });
      const lineColumns = new Set<number>();
      // Finds where the vertical line runs: a column counts if a pixel in it that was not pure
      // axis text has changed since the reference picture.
      before.forEach((row, y) => row.forEach((pixel, column) => {
        if (!marked.has(y) && !same(pixel, AXIS_TEXT) && !same(pixel, during[y][column])) lineColumns.add(column);
      }));
      // Looks only at pure text pixels in the line's columns. If the line were painted over the
      // values, these pixels would take on its colour and be counted as changed.
      before.forEach((row, y) => row.forEach((pixel, column) => {
        if (marked.has(y) || !same(pixel, AXIS_TEXT) || !lineColumns.has(column)) return;
        textUnderLine++;
        if (!same(during[y][column], AXIS_TEXT)) textChanged++;
      }));
    }
    await gallery.screenshot(`k_chart_long_press_dpr3_${testId}`);
    await touch.release();
    // The next case takes its reference picture from this same page, so the long-press line and
    // box must be gone first.
    await expect.poll(() => page.getByTestId('kline-info-box').isVisible()).toBe(false);
    // Guards the check below, which would pass for nothing if the line had never crossed any text.
    expect(textUnderLine).toBeGreaterThan(20);
    expect(textChanged).toBe(0);
  });
});
