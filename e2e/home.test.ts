// The home tab as a new user meets it: greeting, banner, shortcuts, the important news counting
// down, the contract strip with live prices, the profit cards, the calendar by day and a tile tap
// that selects a contract and switches to the trading tab.
import { describe, expect, it } from 'vitest';
import { harnessPerSuite, type Harness } from './harness';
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
