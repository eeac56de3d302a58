// Boxes of the trading pages measured in Chromium: what a row or cell holds stays inside it, and a
// picture of any shape sits in its cell as the page draws it.
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessPerSuite } from './harness';
import { openTradingTab } from './main_page';
import { loginThroughSandbox } from './sandbox_login';

/**
 * The account's data matters: the order sheet test expects it to hold an 8-yuan coupon.
 */
const PHONE = '13900139000';
const TRADING = '[data-page="trading_component"]';
const SHEET = '[data-page="place_order_page"]';
const GOODS_PAGE = '[data-page="contract_goods_info_page"]';
/**
 * Four times as high as wide, so it cannot fill a square cell undistorted and uncropped, and the
 * cell's background matters.
 */
const TALL_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="240"><rect width="60" height="240" fill="#c0392b"/></svg>';

/**
 * Horizontal edges only, as the footer check asks whether pieces stick out sideways.
 */
interface Box {
  left: number;
  right: number;
}

describe('trading page boxes', () => {
  const harness = harnessPerSuite();

  // Login comes first, then the picture route, then the load, so the goods pictures of this load
  // are already answered with the tall one. The tests share this page, and each starts where the
  // one before left it.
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
    // Returns a readable line for each piece that sticks out, so a failure names the contract and
    // both ranges.
    const outside = await page.$$eval(`${TRADING} [data-contract-key]`, (tiles) =>
      tiles.flatMap((tile) => {
        // The bordered frame is the tile's one child; the button around it draws nothing.
        const framed = tile.firstElementChild!;
        const frame = framed.getBoundingClientRect();
        // The left border's width stands for both sides; a width that does not parse counts as 0.
        const border = parseFloat(getComputedStyle(framed).borderLeftWidth) || 0;
        // Pieces without width are skipped, and half a pixel of rounding is allowed. With a frame
        // from 10 to 110 and a 1 px border, a piece may reach from 10.5 to 109.5.
        return [...framed.querySelectorAll('*')]
          .map((piece) => piece.getBoundingClientRect())
          .filter((box) => box.width > 0 && (box.left < frame.left + border - 0.5 || box.right > frame.right - border + 0.5))
          .map((box) => `${tile.getAttribute('data-contract-key')}: ${box.left.toFixed(1)}…${box.right.toFixed(1)} in ${frame.left.toFixed(1)}…${frame.right.toFixed(1)}`);
      }));
    expect(outside).toEqual([]);
  });

  it('draws the order sheet\'s rate line, sliders and payment rows at their figures', async () => {
    const { page } = harness;
    // The button can be on the page but still disabled, so the wait is for one that can be
    // pressed.
    await page.waitForSelector(`${TRADING} [data-order-button="long"]:not([disabled])`, { timeout: 20000 });
    await page.click(`${TRADING} [data-order-button="long"]`);
    await page.waitForSelector(`${SHEET} [data-goods-card="101"]`, { timeout: 15000 });
    // One share of the 8-yuan goods: the seeded coupon fits it, so the coupon row carries its offer.
    await page.click(`${SHEET} [data-goods-card="101"]`);
    await page.click(`${SHEET} [data-payment-way="byBalance"] [role="radio"]`);
    // The coupon row is measured below, so its offer text must be in place first.
    await page.waitForFunction((sheet) => document.querySelector(`${sheet} [data-coupon-row]`)?.textContent === '使用8元现金券抵扣', SHEET);
    // All boxes are read in one call inside the page, so they belong to the same layout and no
    // update can fall between two readings. A missing element throws here instead of giving a
    // wrong figure.
    const line = await page.$eval(SHEET, (sheet) => {
      const box = (selector: string) => sheet.querySelector(selector)!.getBoundingClientRect();
      const rateLine = box('[data-rate-line]');
      const edit = box('[data-edit-limits]');
      // Relies on the button's first two children being the icon and the label, in that order.
      const [icon, label] = [...sheet.querySelector('[data-edit-limits]')!.children].map((child) => child.getBoundingClientRect());
      const link = box('[data-recharge]');
      const arrow = box('[data-recharge] svg');
      // The text has no marker of its own, so it is found as the element just before the arrow.
      const linkText = sheet.querySelector('[data-recharge] svg')!.previousElementSibling!.getBoundingClientRect();
      return {
        'rate line height (4 + 28)': rateLine.height,
        'edit button below the line top': edit.top - rateLine.top,
        'edit button size': `${edit.width}x${edit.height}`,
        'edit label after its icon': label.left - icon.right,
        'balance row height': box('[data-payment-way="byBalance"]').height,
        'coupon row height': box('[data-payment-way="byCashCoupon"]').height,
        'recharge link width': Math.round(link.width),
        'recharge arrow size': `${arrow.width}x${arrow.height}`,
        'recharge arrow after its text': arrow.left - linkText.right,
        'recharge arrow to the link end (padding 10)': link.right - arrow.right,
        'member points row left': box('[data-member-points]').left,
      };
    });
    await harness.screenshot('trading_boxes_rate_line');
    // The sliders appear after this press, which is why they are measured separately from the rate
    // line.
    await page.click(`${SHEET} [data-edit-limits]`);
    await page.waitForSelector(`${SHEET} [data-adjust-bar="loss"] .adm-slider`);
    const bar = await page.$eval(`${SHEET} [data-adjust-bar="loss"]`, (adjust) => {
      // The bar's children are taken as minus, slider, plus; the gaps below are differences
      // between neighbouring edges, so 0 means they touch.
      const [minus, slider, plus] = [...adjust.children].map((child) => child.getBoundingClientRect());
      const button = adjust.querySelector('[data-minus] button')!.getBoundingClientRect();
      // Rounded to a tenth, since layout does not land exactly on 29.54; the expected figure is
      // therefore 29.5.
      return {
        'minus button side (24.54 + 5)': Math.round(button.width * 10) / 10,
        'slider after the minus button': slider.left - minus.right,
        'plus button after the slider': plus.left - slider.right,
      };
    });
    await harness.screenshot('trading_boxes_sliders');
    // The sheet is closed before the comparison, so a failed figure still leaves the next test on
    // the trading tab.
    await page.goBack();
    await page.waitForSelector(SHEET, { state: 'detached' });
    // Both sets of figures are compared as one object, so a failure shows every figure that is
    // off.
    expect({ ...line, ...bar }).toEqual({
      'rate line height (4 + 28)': 32,
      'edit button below the line top': 4,
      'edit button size': '80x28',
      'edit label after its icon': 0,
      'balance row height': 40,
      'coupon row height': 41,
      'recharge link width': 161,
      'recharge arrow size': '20x20',
      'recharge arrow after its text': 0,
      'recharge arrow to the link end (padding 10)': 10,
      'member points row left': 0,
      'minus button side (24.54 + 5)': 29.5,
      'slider after the minus button': 0,
      'plus button after the slider': 0,
    });
  });

  it('keeps a five-digit order total inside its half of the footer', async () => {
    const { page } = harness;
    await page.waitForSelector(`${TRADING} [data-order-button="long"]:not([disabled])`, { timeout: 20000 });
    await page.click(`${TRADING} [data-order-button="long"]`);
    await page.waitForSelector(`${SHEET} [data-goods-card="103"]`, { timeout: 15000 });
    await page.click(`${SHEET} [data-goods-card="103"]`);
    await page.click(`${SHEET} [data-share-count="10"]`);
    // Waits for the exact total of ten shares, because a total for fewer shares could be shorter
    // and fit where this one does not.
    await page.waitForFunction((sheet) => document.querySelector(`${sheet} [data-total]`)?.textContent === '8800.0', SHEET);
    const boxes = await page.$eval(`${SHEET} [data-total]`, (total) => {
      const box = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      };
      // The total's parent is the footer half, and its direct children are the pieces that must
      // fit, the total among them.
      const half = total.parentElement!;
      return { half: box(half), pieces: [...half.children].map(box) };
    });
    await harness.screenshot('trading_boxes_footer');
    // Closed before the checks, so the next test starts on the trading tab whatever they find.
    await page.goBack();
    await page.waitForSelector(SHEET, { state: 'detached' });
    // Half a pixel is allowed on either side for fractional layout.
    for (const piece of boxes.pieces as Box[]) {
      expect(piece.left).toBeGreaterThanOrEqual(boxes.half.left - 0.5);
      expect(piece.right).toBeLessThanOrEqual(boxes.half.right + 0.5);
    }
  });

  it('shows a tall goods picture on white, with the grey only standing in for a missing one', async () => {
    const { page } = harness;
    await page.click(`${TRADING} >> text=商品详情`);
    await page.waitForSelector(`${GOODS_PAGE} [data-goods-section] img`, { timeout: 15000 });
    // The colour is read from the picture's parent, the cell that shows beside a picture too
    // narrow to fill it.
    const cells = await page.$$eval(`${GOODS_PAGE} [data-goods-section] img`, (pictures) =>
      pictures.map((picture) => getComputedStyle(picture.parentElement!).backgroundColor));
    await harness.screenshot('trading_boxes_goods_pictures');
    expect(cells.length).toBeGreaterThan(0);
    // The set reduces the cells to their different colours, so a single grey cell adds a second
    // entry and fails.
    expect(new Set(cells)).toEqual(new Set(['rgb(255, 255, 255)']));
  });

  // Opens nothing itself: it measures the goods page that the previous test left on screen.
  it('lays the goods sections out with only the gaps they are given', async () => {
    const { page } = harness;
    // Only the first section is measured, against its parent and the section after it.
    const measured = await page.$eval(`${GOODS_PAGE} [data-goods-section]`, (section) => {
      const body = section.parentElement!.getBoundingClientRect();
      // Depends on the section's children standing in this order; the fifth is the strip of
      // pictures.
      const [title, detail, material, weight, strip] = [...section.children].map((child) => child.getBoundingClientRect());
      // Index 4 is the picture strip and index 2 on the next line the material row, the same
      // positions as in the list above.
      const cells = [...section.children[4].children].map((cell) => cell.getBoundingClientRect());
      const [label, value] = [...section.children[2].children].map((child) => child.getBoundingClientRect());
      // Needs a second section on the page; with just one, this throws.
      const next = section.nextElementSibling!.getBoundingClientRect();
      return {
        'side margin': body.left,
        'heading to the first title': title.top - section.parentElement!.firstElementChild!.getBoundingClientRect().bottom,
        'title to "商品详情:"': detail.top - title.bottom,
        '"商品详情:" to the material row': material.top - detail.bottom,
        'material to weight': weight.top - material.bottom,
        'weight to the pictures': strip.top - weight.bottom,
        'material value after its label (gap 40)': value.left - label.right,
        'picture cells side by side': cells.map((cell, index) => (index === 0 ? 0 : cell.left - cells[index - 1].right)),
        'picture cells square': cells.every((cell) => Math.abs(cell.width - cell.height) < 0.5),
        'larger gap before the next section': Math.round(next.top - section.getBoundingClientRect().bottom),
      };
    });
    // The gaps between rows must be exactly 0, while the gap to the next section is rounded first,
    // so 28.3 would pass as 28.
    expect(measured).toEqual({
      'side margin': 15,
      'heading to the first title': 0,
      'title to "商品详情:"': 0,
      '"商品详情:" to the material row': 0,
      'material to weight': 0,
      'weight to the pictures': 0,
      'material value after its label (gap 40)': 40,
      'picture cells side by side': [0, 0, 0],
      'picture cells square': true,
      'larger gap before the next section': 28,
    });
  });
});
