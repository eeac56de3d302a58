/*
 * Drives the gallery's navigator demo through its three kinds of route: sheet, dialog and full
 * page. Each one is opened from the demo home, closed with a result, and checked through the
 * result text the home shows. The steps share one page and run in sequence, so each route must be
 * gone before the next is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGallery, type GalleryHarness } from './gallery';

describe('page framework and navigator in Chromium', () => {
  let gallery: GalleryHarness;

  beforeAll(async () => {
    gallery = await openGallery();
    await gallery.open('framework_navigator');
  });

  afterAll(async () => {
    // If opening failed, the variable is still unset and there is nothing to close.
    await gallery?.close();
  });

  it('opens a sheet, a dialog and a page, pops them with results and pops with the back button', async () => {
    const { page } = gallery;
    const result = page.getByTestId('last-result');
    // Kept to show that pushing and popping a page leaves the address unchanged.
    const url = page.url();

    await page.getByRole('button', { name: '打开弹层' }).tap();
    await page.getByRole('button', { name: '选B' }).waitFor();
    await page.waitForTimeout(500);
    await gallery.screenshot('framework_navigator_sheet');
    await page.getByRole('button', { name: '选B' }).tap();
    await expect.poll(() => result.textContent()).toBe('结果：B');

    await page.getByRole('button', { name: '打开对话框' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => result.textContent()).toBe('结果：确定');

    await page.getByRole('button', { name: '打开页面' }).tap();
    await page.getByText('详情页 4').waitFor();
    // The page slides up over 250 ms; the demo home stays mounted underneath.
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: '带结果返回' }).tap();
    await expect.poll(() => result.textContent()).toBe('结果：页面结果 4');
    await page.getByText('详情页 4').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '打开页面' }).tap();
    await page.getByText('详情页 6').waitFor();
    await page.waitForTimeout(400);
    await gallery.screenshot('framework_navigator_page');
    expect(page.url()).toBe(url);
    await page.goBack();
    // Going back pops without a result, which replaces the text left by the previous page.
    await expect.poll(() => result.textContent()).toBe('结果：无');
    await page.getByText('详情页 6').waitFor({ state: 'detached' });
    expect(page.url()).toBe(url);
    await expect.poll(() => page.getByTestId('route-events').textContent()).toContain('pop page /demo_detail_page?id=6');
    await gallery.screenshot('framework_navigator_home');
  });
});
