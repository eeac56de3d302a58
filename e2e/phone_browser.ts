// Chromium at phone size (375x812, touch, zh-CN, Shanghai time), shared by every browser test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';

/**
 * Built from the working directory, so the tests have to be started from the project's root for
 * the screenshots to land there.
 */
export const ARTIFACTS = join(process.cwd(), 'test-results', 'screenshots');

/**
 * The caller owns the browser and has to close it; nothing here does.
 */
export interface PhoneBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  screenshot(name: string): Promise<string>;
}

export async function launchPhoneBrowser(options: { deviceScaleFactor?: number } = {}): Promise<PhoneBrowser> {
  const executablePath = findChromium();
  // Stops with a clear message before the launch, which would otherwise go ahead without the path
  // that was looked for.
  if (!executablePath) throw new Error('Chromium not found: install chromium or set CHROME_PATH');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Without the background-networking flags Chromium keeps dialling out on a closed network.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  // With recursive set, an existing directory is no error, so several suites can do this in turn.
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    browser,
    context,
    page,
    // Captures the visible screen only, 750 by 1624 pixels at the default scale of 2. Using a name
    // again overwrites the earlier picture.
    async screenshot(name) {
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}
