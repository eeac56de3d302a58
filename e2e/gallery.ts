// Opens the development-only widget gallery (Vite dev server) in Chromium at phone size.
import { createServer, type ViteDevServer } from 'vite';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/find_chromium.mjs';
import { ARTIFACTS } from './harness';

export interface GalleryHarness {
  page: Page;
  open(section: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function openGallery(options: { deviceScaleFactor?: number } = {}): Promise<GalleryHarness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install chromium or set CHROME_PATH');
  const server: ViteDevServer = await createServer({
    configFile: join(process.cwd(), 'vite.config.ts'),
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/gallery.html`;
  const browser: Browser = await chromium.launch({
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
    page,
    async open(section) {
      await page.goto(`${base}#${section}`);
      await page.waitForSelector(`[data-gallery-section="${section}"]`, { timeout: 60000 });
    },
    async screenshot(name) {
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
