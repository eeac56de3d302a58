// Opens the development-only widget gallery (Vite dev server) in Chromium at phone size.
import { createServer, type ViteDevServer } from 'vite';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchPhoneBrowser } from './phone_browser';

export interface GalleryHarness {
  page: Page;
  open(section: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function openGallery(options: { deviceScaleFactor?: number } = {}): Promise<GalleryHarness> {
  const server: ViteDevServer = await createServer({
    configFile: join(process.cwd(), 'vite.config.ts'),
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/gallery.html`;
  const phone = await launchPhoneBrowser(options);
  const { page } = phone;
  return {
    page,
    screenshot: phone.screenshot,
    async open(section) {
      await page.goto(`${base}#${section}`);
      await page.waitForSelector(`[data-gallery-section="${section}"]`, { state: 'attached', timeout: 60000 });
    },
    async close() {
      await phone.browser.close();
      await server.close();
    },
  };
}

/** The dev server's module loader that `galleryPerSuite` puts in the page: `window.loadDevModule(path)`. */
export type DevModuleLoader = (path: string) => Promise<unknown>;

/**
 * One gallery for the enclosing describe block, opened at `section` before its first test and
 * closed after its last; its page can load any of the project's modules through the dev server
 * with `window.loadDevModule('/src/…')` (a text, so the test runner leaves the import alone).
 */
export function galleryPerSuite(section: string): { readonly page: Page } {
  let gallery: GalleryHarness | undefined;
  beforeAll(async () => {
    gallery = await openGallery();
    await gallery.open(section);
    await gallery.page.evaluate('window.loadDevModule = (path) => import(path)');
  });
  afterAll(async () => {
    await gallery?.close();
  });
  return {
    get page() {
      if (!gallery) throw new Error('the gallery opens in beforeAll: use it in hooks and tests only');
      return gallery.page;
    },
  };
}
