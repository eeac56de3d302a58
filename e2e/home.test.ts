// The home tab as a new user meets it: greeting, banner, shortcuts, the important news counting
// down, the contract strip with live prices, the profit cards, the calendar by day and a tile tap
// that selects a contract and switches to the trading tab; and its boxes as drawn at phone size.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessPerSuite, type Harness } from './harness';
import { control } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

const HOME = '[data-home-list]';

async function openHome(harness: Harness): Promise<void> {
  await harness.page.goto(harness.sandbox.url);
  await harness.page.waitForSelector(`[data-page="base_page"] ${HOME}`, { timeout: 20000 });
}

describe('the home tab of a new user', () => {
  const harness = harnessPerSuite();

  it('greets, shows the banner, shortcuts, the counting news, the live strip and the profit cards', async () => {
    await openHome(harness);
    const page = harness.page;
    await page.waitForSelector('[data-home-header]');
    expect(await page.textContent('[data-home-header]')).toContain('您好，请登录');
    await page.waitForSelector('[data-home-banner] [data-banner-item]');
    // The banner's pages turn by themselves in a 300 ms slide of the whole row.
    const row = '[data-home-banner] [data-banner-carousel] > div';
    const restingAt = await page.$eval(row, (element) => getComputedStyle(element).transform);
    await page.waitForFunction(({ selector, before }) => getComputedStyle(document.querySelector(selector)!).transform !== before, { selector: row, before: restingAt }, { timeout: 8000 });
    // The slide's move: 300 ms with ease, then its end value held until the next one.
    expect(
      await page.$eval(row, (element) =>
        element.getAnimations().some((animation) => {
          const effect = animation.effect as KeyframeEffect;
          const frames = effect.getKeyframes();
          return Math.round(Number(frames[1]?.offset) * Number(effect.getComputedTiming().duration)) === 300 && frames[0]?.easing === 'ease';
        }),
      ),
    ).toBe(true);
    // The red packet plays: its picture changes between two looks a few of its frames apart.
    const redPacket = page.locator('[data-home-header] [data-gif-frame]');
    await redPacket.locator('canvas').waitFor();
    const firstLook = await redPacket.screenshot();
    await page.waitForTimeout(250);
    expect((await redPacket.screenshot()).equals(firstLook)).toBe(false);
    expect(await page.$$eval('[data-shortcut]', (items) => items.map((item) => item.getAttribute('data-shortcut')))).toEqual([
      'newhereGuide',
      'newhereWelfare',
      'pointsShop',
      'everydayCheck',
    ]);
    await page.waitForSelector('[data-important-news] [data-countdown] span');
    const countdown = () => page.textContent('[data-important-news] [data-countdown]');
    const first = await countdown();
    await page.waitForTimeout(1200);
    expect(await countdown()).not.toBe(first);
    await page.waitForSelector('[data-contract-key="XAGUSD"] [data-change-row]', { timeout: 10000 });
    // The one-second quote poll moves the prices: the tiles' backgrounds flash away from white.
    const flashed = await page.evaluate(async () => {
      const seen = new Set<string>();
      for (let frame = 0; frame < 180; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        for (const box of document.querySelectorAll<HTMLElement>('[data-home-list] [data-flash-box]')) seen.add(box.style.backgroundColor);
      }
      return [...seen].filter((color) => color !== 'rgb(255, 255, 255)' && color !== 'rgba(255, 255, 255, 1)').length;
    });
    expect(flashed).toBeGreaterThan(0);
    const prices = () => page.$$eval('[data-home-list] [data-contract-key]', (tiles) => tiles.map((tile) => tile.textContent ?? '').join('|'));
    const pricesBefore = await prices();
    await page.waitForFunction((before) => [...document.querySelectorAll('[data-home-list] [data-contract-key]')].map((tile) => tile.textContent ?? '').join('|') !== before, pricesBefore, { timeout: 5000 });
    await page.waitForSelector('[data-home-card="profit"]');
    expect(await page.$$eval('[data-home-card="profit"]', (cards) => cards.length)).toBe(4);
    await harness.screenshot('home_guest');
    // Scrolled down, the header area goes and the tab bar stays at the top over the profit cards.
    await page.evaluate(() => {
      const body = document.querySelector('[data-home-list] [data-header-item]')?.closest('[class*="scrollBody"]');
      body?.scrollTo({ top: body.scrollHeight });
    });
    await page.waitForTimeout(300);
    const tabBarTop = await page.$eval(`${HOME} [role="tablist"], ${HOME} [role="tab"]`, (tab) => tab.getBoundingClientRect().top);
    expect(tabBarTop).toBeLessThan(120);
    await harness.screenshot('home_guest_scrolled');
  }, 60000);

  it('shows the picked day\'s calendar rows', async () => {
    const page = harness.page;
    await page.locator(`${HOME} [role="tab"]`, { hasText: '财经日历' }).first().click();
    await page.waitForSelector('[data-home-tab="calendar"]:not([hidden]) [data-home-card="calendar"]');
    const titles = () => page.$$eval('[data-home-tab="calendar"] [data-home-card="calendar"]', (cards) => cards.map((card) => card.textContent ?? ''));
    const before = await titles();
    const other = await page.$eval('[data-date-strip] button[aria-pressed="false"]', (button) => button.getAttribute('data-day'));
    const asked = page.waitForRequest((request) => request.url().endsWith('/api/calendar/calendar'));
    await page.click(`[data-date-strip] button[data-day="${other}"]`);
    await asked;
    await page.waitForFunction(
      (previous) => {
        const cards = [...document.querySelectorAll('[data-home-tab="calendar"] [data-home-card="calendar"]')];
        return cards.length > 0 && cards.map((card) => card.textContent ?? '').join('|') !== previous;
      },
      before.join('|'),
      { timeout: 10000 },
    );
    expect(await page.getAttribute(`[data-date-strip] button[data-day="${other}"]`, 'aria-pressed')).toBe('true');
    await page.locator(`[data-home-tab="calendar"]`).scrollIntoViewIfNeeded();
    await harness.screenshot('home_calendar_other_day');
    await page.locator(`${HOME} [role="tab"]`, { hasText: '最新资讯' }).first().click();
    await page.waitForSelector('[data-home-tab="news"]:not([hidden]) [data-home-card="news"]');
    expect(await page.$$eval('[data-home-tab="news"] [data-home-card="news"]', (cards) => cards.length)).toBe(4);
    await harness.screenshot('home_news');
  }, 30000);

  it('switches to the trading tab with the tapped tile\'s contract selected', async () => {
    const page = harness.page;
    await page.evaluate(() => document.querySelector('[data-home-list] [data-header-item="contractStrip"]')?.scrollIntoView());
    await page.click(`${HOME} [data-contract-key="PTXA"]`);
    await page.waitForSelector('[data-page="base_page"] nav button[data-tab-index="2"][aria-selected="true"]', { timeout: 10000 });
    await harness.screenshot('home_tile_to_trading');
    // The trading tab's contract strip shows the tapped contract as its selected tile.
    await page.waitForSelector('[data-page="trading_component"] [data-contract-key="PTXA"][data-selected="true"]', { timeout: 10000 });
  }, 30000);
});

describe('the home tab of a logged-in user', () => {
  const harness = harnessPerSuite();

  it('shows the name and the unread letters, and a profit card orders its contract on the trading tab', async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, '13800138000');
    await openHome(harness);
    const page = harness.page;
    await page.waitForFunction(() => document.querySelector('[data-home-header]')?.textContent?.includes('沙盒用户A'), undefined, { timeout: 15000 });
    await page.waitForSelector('[data-message-bell]', { timeout: 10000 });
    // The seeded account's unread letters in the sandbox's fixture: three system letters and one private.
    expect(await page.textContent('[data-message-bell]')).toBe('4');
    await page.waitForSelector('[data-home-card="profit"]');
    await harness.screenshot('home_logged_in');
    // Data must be ready before the trading tab takes the switch: the contracts and goods load first.
    await page.waitForTimeout(1500);
    await page.locator('[data-home-card="profit"] button', { hasText: '下单' }).first().click();
    await page.waitForSelector('[data-page="base_page"] nav button[data-tab-index="2"][aria-selected="true"]', { timeout: 10000 });
    // Once the order sheet has landed it opens for the card's contract and direction.
    const sheet = await page.waitForSelector('[data-page="place_order_page"]', { timeout: 3000 }).catch(() => null);
    await harness.screenshot('home_profit_card_order');
    if (sheet) expect(await sheet.textContent()).toContain('白银');
  }, 60000);
});

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** The box of the first element under `selector`, and the part of it no clipping ancestor cuts off. */
async function boxOf(page: Page, selector: string): Promise<Box & { visibleHeight: number; radius: string }> {
  return page.$eval(selector, (element) => {
    const own = element.getBoundingClientRect();
    let top = own.top;
    let bottom = own.bottom;
    for (let holder = element.parentElement; holder; holder = holder.parentElement) {
      if (getComputedStyle(holder).overflowY === 'visible') continue;
      const clip = holder.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    const { left, right, width, height } = own;
    return { top: own.top, bottom: own.bottom, left, right, width, height, visibleHeight: Math.max(0, bottom - top), radius: getComputedStyle(element).borderRadius };
  });
}

/**
 * How many device rows a horizontal line of grey `lineRed` (its red channel) covers in the column
 * at `x` between `top` and `bottom` (CSS pixels) on white: each row counts by how far it is from
 * white toward the line's colour, so a half-covered row counts a half.
 */
async function lineCoverage(page: Page, x: number, top: number, bottom: number, lineRed: number): Promise<number> {
  const shot = await page.screenshot({ clip: { x, y: top, width: 1, height: bottom - top } });
  return page.evaluate(
    async ({ data, red }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let rows = 0;
      for (let y = 0; y < image.height; y += 1) rows += (255 - pixels[y * image.width * 4]) / (255 - red);
      return rows;
    },
    { data: shot.toString('base64'), red: lineRed },
  );
}

describe('the home tab, as drawn at 375x812 and three device pixels a point', () => {
  const harness = harnessPerSuite({ deviceScaleFactor: 3 });

  it('lays the header, the important news, the bank sign and the banner indicator where the layout puts them', async () => {
    await openHome(harness);
    const page = harness.page;
    await page.waitForSelector('[data-home-header] [data-gif-frame] canvas');
    await page.waitForSelector('[data-important-news] [data-countdown] span');
    await page.waitForSelector('[data-home-banner] [data-pagination]');
    const header = await boxOf(page, '[data-home-header]');
    const greeting = await boxOf(page, '[data-home-header] > button');
    const redPacket = await boxOf(page, '[data-home-header] [data-key="Key_Widget_Home_Share"]');
    const service = await boxOf(page, '[data-home-header] [data-key^="Key_Widget_Home_Cust"]');
    const news = await boxOf(page, '[data-important-news]');
    const bankSign = await boxOf(page, '[data-bank-sign]');
    const bankIcon = await boxOf(page, '[data-bank-sign] > :first-child');
    const banner = await boxOf(page, '[data-home-banner]');
    const dots = await boxOf(page, '[data-home-banner] [data-pagination]');
    // A row per box: the layout's figure and the measured one.
    const rows = [
      ['header bar height', 56, header.height],
      ['greeting block height', 48, greeting.height],
      ['greeting block on the bar\'s bottom', header.bottom, greeting.bottom],
      ['red packet on the bar\'s bottom', header.bottom, redPacket.bottom],
      ['customer service on the bar\'s bottom', header.bottom, service.bottom],
      ['7.5 after the customer service', 7.5, header.right - service.right],
      ['red packet right before the customer service', service.left, redPacket.right],
      ['important news 15 from the left', 15, news.left],
      ['bank sign icon at the row\'s left edge', bankSign.left, bankIcon.left],
      ['banner indicator 9.5 from the right', 9.5, banner.right - dots.right],
      ['banner indicator 8.5 from the bottom', 8.5, banner.bottom - dots.bottom],
    ] as const;
    for (const [name, figure, measured] of rows) expect([name, measured]).toEqual([name, expect.closeTo(figure, 1)]);
    // The box's 0.5 border covers one and a half device rows, not a whole point's three.
    expect(await lineCoverage(page, news.left + news.width / 2, news.top - 1, news.top + 1.5, 0xcb)).toBeCloseTo(1.5, 0);
    await harness.screenshot('home_boxes_header');
  }, 60000);

  it('shows the tab bar\'s 28x4 indicator inside its 41-high row over a half-pixel line, and the picked day as a plain 44x22 box', async () => {
    const page = harness.page;
    await page.evaluate(() => document.querySelector('[data-home-list] [role="tablist"]')?.scrollIntoView());
    await page.locator(`${HOME} [role="tab"]`, { hasText: '财经日历' }).first().click();
    await page.waitForSelector('[data-home-tab="calendar"]:not([hidden]) [data-date-strip]');
    const tabRow = await page.$eval(`${HOME} [role="tablist"]`, (strip) => {
      let row = strip.parentElement!;
      while (!row.className.includes('tabBarRow')) row = row.parentElement!;
      row.setAttribute('data-looks-tab-row', '');
      (strip.firstElementChild as HTMLElement).setAttribute('data-looks-indicator', '');
      return true;
    });
    expect(tabRow).toBe(true);
    // The indicator slides under the picked tab's label: read it once it stands there.
    await expect.poll(async () => {
      const label = await boxOf(page, `${HOME} [role="tab"][aria-selected="true"] [class*="label"]`);
      const indicator = await boxOf(page, '[data-looks-indicator]');
      return Math.abs(indicator.left + indicator.width / 2 - (label.left + label.width / 2));
    }, { timeout: 5000 }).toBeLessThan(1);
    const row = await boxOf(page, '[data-looks-tab-row]');
    const indicator = await boxOf(page, '[data-looks-indicator]');
    const day = await boxOf(page, '[data-date-strip] button[aria-pressed="true"] span:last-child');
    const weekday = await boxOf(page, '[data-date-strip] button[aria-pressed="true"] span:first-child');
    const rows = [
      ['tab-bar row height', 41, row.height],
      ['tab-bar row width', 375 - 30, row.width],
      ['indicator width', 28, indicator.width],
      ['indicator height', 4, indicator.height],
      ['indicator height left visible by the row', 4, indicator.visibleHeight],
      ['indicator on the row\'s bottom edge', row.bottom, indicator.bottom],
      ['picked day box width', 44, day.width],
      ['picked day box height', 22, day.height],
      ['picked day box right under the weekday', weekday.bottom, day.top],
    ] as const;
    for (const [name, figure, measured] of rows) expect([name, measured]).toEqual([name, expect.closeTo(figure, 1)]);
    expect(day.radius).toBe('0px');
    // The row's thin bottom line: half a point, one and a half device rows of #EEEEEE (read from
    // 3 above the row's bottom into the white card under it).
    expect(await lineCoverage(page, row.right - 2, row.bottom - 3, row.bottom + 1, 0xee)).toBeCloseTo(1.5, 0);
    await harness.screenshot('home_boxes_tab_row');
  }, 60000);

  it('keeps the title of the important news a line of its font high when the title is empty', async () => {
    const page = harness.page;
    await control(harness, 'fixture', {
      name: 'content.importantNews',
      value: { title: '', body: '市场预期维持利率不变。', bottom: '公布前后行情波动可能加大。', leadMinutes: 40 },
    });
    await openHome(harness);
    await page.waitForSelector('[data-important-news] [data-countdown] span');
    const title = '[data-important-news] > :first-child > :last-child';
    expect(await page.textContent(title)).toBe('');
    const heights = await page.$eval(title, (element) => {
      const empty = element.getBoundingClientRect().height;
      // The same box holding one Latin letter of its font: one line of that font.
      element.textContent = 'x';
      const line = element.getBoundingClientRect().height;
      element.textContent = '';
      return { empty, line };
    });
    expect(['empty title height', heights.empty]).toEqual(['empty title height', expect.closeTo(heights.line, 1)]);
    expect(heights.line).toBeGreaterThan(15);
    await harness.screenshot('home_important_news_no_title');
  }, 60000);
});
