// Boxes of the trading pages measured in Chromium: what a row or cell holds stays inside it, and a
// picture of any shape sits in its cell as the page draws it.
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessPerSuite } from './harness';
import { openTradingTab } from './main_page';
import { loginThroughSandbox } from './sandbox_login';

const PHONE = '13900139000';
const TRADING = '[data-page="trading_component"]';
const SHEET = '[data-page="place_order_page"]';
const GOODS_PAGE = '[data-page="contract_goods_info_page"]';
const TALL_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="240"><rect width="60" height="240" fill="#c0392b"/></svg>';

interface Box {
  left: number;
  right: number;
}

describe('trading page boxes', () => {
  const harness = harnessPerSuite();

  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    // Every goods picture is a tall one.
    await harness.page.route('**/__sandbox/image/goods_*', (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: TALL_PICTURE }));
    await harness.page.goto(harness.sandbox.url);
    await openTradingTab(harness);
  });

  it('keeps every piece of a contract tile inside the tile\'s border', async () => {
    const { page } = harness;
    await page.waitForSelector(`${TRADING} [data-contract-key] [data-price-box]`, { timeout: 20000 });
    const outside = await page.$$eval(`${TRADING} [data-contract-key]`, (tiles) =>
      tiles.flatMap((tile) => {
        // The bordered frame is the tile's one child; the button around it draws nothing.
        const framed = tile.firstElementChild!;
        const frame = framed.getBoundingClientRect();
        const border = parseFloat(getComputedStyle(framed).borderLeftWidth) || 0;
        return [...framed.querySelectorAll('*')]
          .map((piece) => piece.getBoundingClientRect())
          .filter((box) => box.width > 0 && (box.left < frame.left + border - 0.5 || box.right > frame.right - border + 0.5))
          .map((box) => `${tile.getAttribute('data-contract-key')}: ${box.left.toFixed(1)}…${box.right.toFixed(1)} in ${frame.left.toFixed(1)}…${frame.right.toFixed(1)}`);
      }));
    expect(outside).toEqual([]);
  });

  it('keeps a five-digit order total inside its half of the footer', async () => {
    const { page } = harness;
    await page.waitForSelector(`${TRADING} [data-order-button="long"]:not([disabled])`, { timeout: 20000 });
    await page.click(`${TRADING} [data-order-button="long"]`);
    await page.waitForSelector(`${SHEET} [data-goods-card="103"]`, { timeout: 15000 });
    await page.click(`${SHEET} [data-goods-card="103"]`);
    await page.click(`${SHEET} [data-share-count="10"]`);
    await page.waitForFunction((sheet) => document.querySelector(`${sheet} [data-total]`)?.textContent === '8800.0', SHEET);
    const boxes = await page.$eval(`${SHEET} [data-total]`, (total) => {
      const box = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      };
      const half = total.parentElement!;
      return { half: box(half), pieces: [...half.children].map(box) };
    });
    await harness.screenshot('trading_boxes_footer');
    // Closed before the checks, so the next test starts on the trading tab whatever they find.
    await page.goBack();
    await page.waitForSelector(SHEET, { state: 'detached' });
    for (const piece of boxes.pieces as Box[]) {
      expect(piece.left).toBeGreaterThanOrEqual(boxes.half.left - 0.5);
      expect(piece.right).toBeLessThanOrEqual(boxes.half.right + 0.5);
    }
  });

  it('shows a tall goods picture on white, with the grey only standing in for a missing one', async () => {
    const { page } = harness;
    await page.click(`${TRADING} >> text=商品详情`);
    await page.waitForSelector(`${GOODS_PAGE} [data-goods-section] img`, { timeout: 15000 });
    const cells = await page.$$eval(`${GOODS_PAGE} [data-goods-section] img`, (pictures) =>
      pictures.map((picture) => getComputedStyle(picture.parentElement!).backgroundColor));
    await harness.screenshot('trading_boxes_goods_pictures');
    expect(cells.length).toBeGreaterThan(0);
    expect(new Set(cells)).toEqual(new Set(['rgb(255, 255, 255)']));
  });
});
