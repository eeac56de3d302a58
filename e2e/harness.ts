// Browser-test harness: a sandbox on a free port and Chromium at phone size with touch.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../sandbox/server';

export const ARTIFACTS = join(process.cwd(), 'test-results', 'screenshots');

export interface Harness {
  sandbox: RunningSandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function openHarness(
  options: { sandbox?: SandboxOptions; deviceScaleFactor?: number } = {},
): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install chromium or set CHROME_PATH');
  const sandbox = await startSandbox(options.sandbox);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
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
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    sandbox,
    browser,
    context,
    page,
    async screenshot(name) {
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}
