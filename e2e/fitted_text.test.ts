// The fitted text in Chromium, with a real resize observer: a box of fixed width whose text grows
// reports no change of size, so only the fitted text's own watch of its text can fit it again.
import { beforeAll, describe, expect, it } from 'vitest';
import { galleryPerSuite, type DevModuleLoader } from './gallery';

type Probe = typeof import('./browser_modules/fitted_text_probe');

describe('a fitted text in Chromium', () => {
  const gallery = galleryPerSuite('framework_navigator');

  beforeAll(async () => {
    await gallery.page.evaluate(async () => {
      const load = (window as unknown as { loadDevModule: DevModuleLoader }).loadDevModule;
      const probe = (await load('/e2e/browser_modules/fitted_text_probe.tsx')) as Probe;
      const mounted = probe.mountFittedText('12');
      Object.assign(window, { fitted: mounted });
    });
  });

  const fontSize = () =>
    gallery.page.evaluate(() => getComputedStyle((window as unknown as { fitted: { box: HTMLElement } }).fitted.box).fontSize);

  it('fits again when a value that reaches it through a child\'s props grows, and back when it shrinks', async () => {
    await expect.poll(fontSize).toBe('20px');
    await gallery.page.evaluate(() => (window as unknown as { fitted: { setValue(value: string): void } }).fitted.setValue('12345678901234567890'));
    await expect.poll(async () => parseFloat(await fontSize())).toBeLessThan(20);
    const fitted = await gallery.page.evaluate(() => {
      const { box } = (window as unknown as { fitted: { box: HTMLElement } }).fitted;
      const range = document.createRange();
      range.selectNodeContents(box);
      return { text: range.getBoundingClientRect().width, box: box.clientWidth };
    });
    expect(fitted.text).toBeLessThanOrEqual(fitted.box + 0.5);
    await gallery.page.evaluate(() => (window as unknown as { fitted: { setValue(value: string): void } }).fitted.setValue('12'));
    await expect.poll(fontSize).toBe('20px');
  });
});
