// The root widget with the app's route table in Chromium: the first route's page, a sheet and a page
// opened by path and popped with results, the back button, and an address bar free of routes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGallery, type GalleryHarness } from './gallery';

describe('the app shell routes in Chromium', () => {
  let gallery: GalleryHarness;
  const addresses: string[] = [];
  const errors: string[] = [];

  beforeAll(async () => {
    gallery = await openGallery();
    gallery.page.on('pageerror', (error) => errors.push(String(error)));
    gallery.page.on('framenavigated', (frame) => {
      if (frame === gallery.page.mainFrame()) addresses.push(frame.url());
    });
    await gallery.open('shell_routes');
  });

  afterAll(async () => {
    await gallery?.close();
  });

  it('opens on the first route, opens and pops a sheet and a page by path, and pops with the back button', async () => {
    const { page } = gallery;
    const url = page.url();
    const results = page.getByTestId('route-results');
    const lastResult = async () => (await results.locator('li').allTextContents()).at(-1);

    await page.waitForSelector('[data-page="splash_page"]');
    await gallery.screenshot('shell_routes_splash');
    // The start-up leaves the splash for the main page by clearing the stack.
    await page.waitForSelector('[data-page="base_page"]', { timeout: 30_000 });
    await page.waitForFunction(() => !document.querySelector('[data-page="splash_page"]'));

    await page.getByRole('button', { name: '打开分享' }).tap();
    await page.getByText('分享：邀请好友').waitFor();
    await page.waitForTimeout(400);
    await gallery.screenshot('shell_routes_sheet');
    await page.getByRole('button', { name: '分享到微信' }).tap();
    await expect.poll(lastResult).toBe('sheet：微信');
    await page.getByText('分享：邀请好友').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '打开网页' }).tap();
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe('https://example.com/activity?id=7&from=gallery');
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: '带结果返回' }).tap();
    await expect.poll(lastResult).toBe('/web_page：网页已读');
    await page.locator('[data-page="demo_web_page"]').waitFor({ state: 'detached' });

    // The back button closes the page's own sheet (answering null), then the page itself.
    await page.getByRole('button', { name: '打开网页' }).tap();
    await page.getByRole('button', { name: '选择支付方式' }).tap();
    await page.getByRole('button', { name: '余额支付' }).waitFor();
    await page.waitForTimeout(400);
    await gallery.screenshot('shell_routes_page_sheet');
    await page.goBack();
    await expect.poll(() => page.getByTestId('web-payment').textContent()).toBe('支付方式：无');
    await page.getByRole('button', { name: '余额支付' }).waitFor({ state: 'detached' });
    await gallery.screenshot('shell_routes_page');
    await page.goBack();
    await expect.poll(lastResult).toBe('/web_page：无');
    await page.locator('[data-page="demo_web_page"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-page="base_page"]').count()).toBe(1);
    await gallery.screenshot('shell_routes_back');

    expect(page.url()).toBe(url);
    expect(addresses.filter((address) => address !== url)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
