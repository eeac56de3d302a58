// Pages load on demand: a page whose chunk cannot be fetched (offline) shows the loading-failed
// toast, and opens once the network is back, fetching the chunk again under a new address.
import { describe, expect, it } from 'vitest';
import { harnessPerSuite } from './harness';
import { openMainPage } from './main_page';

const ORDERS_TAB = '[data-page="base_page"] nav button[data-tab-index="3"]';
const LOGIN_SHEET = '[data-page="login_page"]';
const LOGIN_CHUNK = /\/assets\/login_page-[\w-]+\.js/;

describe('pages on demand', () => {
  const harness = harnessPerSuite();

  it('shows the loading-failed toast for a chunk that fails, and opens the page once the network is back', async () => {
    const { page, context } = harness;
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (LOGIN_CHUNK.test(request.url())) fetched.push(new URL(request.url()).search);
    });
    await page.route(LOGIN_CHUNK, (route) => route.abort('internetdisconnected'));
    await openMainPage(harness);

    // The orders tab asks a guest to log in; before the contracts load it only says so, so tap until the failure shows.
    const deadline = Date.now() + 30_000;
    for (;;) {
      await page.locator(ORDERS_TAB).tap();
      const failed = await page.getByText('加载失败，请重试').waitFor({ timeout: 2000 }).then(() => true, () => false);
      if (failed) break;
      if (Date.now() > deadline) throw new Error('the failed chunk never showed the toast');
    }
    await harness.screenshot('page_chunk_failed_toast');
    expect(await page.locator(LOGIN_SHEET).count()).toBe(0);

    await page.unroute(LOGIN_CHUNK);
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForSelector(LOGIN_SHEET, { timeout: 10000 });
    await page.waitForTimeout(400);
    await harness.screenshot('page_chunk_loaded_after_network');
    // The retry asked for the chunk again, under an address of its own.
    expect(fetched.some((search) => search.startsWith('?retry='))).toBe(true);
  }, 60000);
});
