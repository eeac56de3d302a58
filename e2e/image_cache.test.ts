/*
 * Drives the gallery's image section in a real browser, with both fixture images answered by
 * routes that count every request by URL. One image can be read by scripts and so is expected in
 * the cache; the other aborts script fetches and so must fall back to its plain URL. The counts
 * live in the test process, so they survive a page reload and show whether the reload asked the
 * network again. The second test goes on from the page the first one left open, so the order of
 * the two matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { openGallery, type GalleryHarness } from './gallery';

const CARD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">
<rect width="96" height="64" fill="#2E7D32"/><circle cx="48" cy="32" r="18" fill="#FFEB3B"/></svg>`;

/**
 * The shape these tests read from the page's diagnostics. The cast is unchecked, so a field
 * renamed in the page shows up here only as a failed expectation.
 */
interface Diagnostics {
  persistent: boolean;
  entries: { url: string; byteSize: number; contentType: string }[];
}

describe('network image cache in the browser', () => {
  let gallery: GalleryHarness;
  // Requests per full URL, counted before the route answers, so aborted ones count too.
  const fetches = new Map<string, number>();
  let sameOrigin = '';
  let crossOrigin = '';
  let sectionUrl = '';

  // readable: false stands for an image host without CORS, whose bytes a script may not read.
  const serve = (readable: boolean) => async (route: Route) => {
    const url = route.request().url();
    fetches.set(url, (fetches.get(url) ?? 0) + 1);
    // Only script fetches are refused. An img element's own request has the resource type "image"
    // and is still fulfilled, which lets the picture show although its bytes stay unreadable.
    if (!readable && route.request().resourceType() === 'fetch') await route.abort('accessdenied');
    else await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: CARD_SVG });
  };
  // Gives the src of the last img once there are at least two and that one has decoded to a real
  // width; otherwise null.
  const imageSrc = (testId: string) =>
    gallery.page.evaluate((id) => {
      const images = document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`);
      const shown = images[images.length - 1];
      return images.length > 1 && shown.complete && shown.naturalWidth > 0 ? shown.getAttribute('src') : null;
    }, testId);
  // Waits for a loaded img whose src is a blob: URL, which means the picture is shown from bytes
  // held by the page and not from its network address.
  const cachedImageShown = () => gallery.page.waitForFunction(
    () => document.querySelector<HTMLImageElement>('[data-testid="network-1"] img[src^="blob:"]')?.complete, null, { timeout: 60000 });
  const diagnostics = () => gallery.page.evaluate(() => window.__imageCache!.diagnostics() as Promise<Diagnostics | null>);

  beforeAll(async () => {
    gallery = await openGallery();
    await gallery.open('image_cache');
    const origin = new URL(gallery.page.url()).origin;
    sameOrigin = `${origin}/image-fixture/card.svg`;
    // Another origin whose bytes the cache cannot read; the browser still shows the image.
    crossOrigin = `${origin.replace('127.0.0.1', 'localhost')}/image-fixture/other.svg`;
    await gallery.page.route('**/image-fixture/card.svg', serve(true));
    await gallery.page.route('**/image-fixture/other.svg', serve(false));
    // Each address is encoded so that it stays one img parameter. The first fills network-1 and
    // the second network-2.
    sectionUrl = `${origin}/gallery.html?img=${encodeURIComponent(sameOrigin)}&img=${encodeURIComponent(crossOrigin)}#image_cache`;
  }, 120000);

  afterAll(async () => {
    await gallery?.close();
  });

  it('fetches a network image once, then serves it from the cache after a reload', async () => {
    await gallery.page.goto(sectionUrl);
    await cachedImageShown();
    expect(await imageSrc('network-1')).toMatch(/^blob:/);
    expect(fetches.get(sameOrigin)).toBe(1);

    const stored = await diagnostics();
    expect(stored?.persistent).toBe(true);
    // The string length equals the byte count only because CARD_SVG is pure ASCII; a non-ASCII
    // character would need an encoded length here.
    expect(stored?.entries).toEqual([expect.objectContaining({ url: sameOrigin, contentType: 'image/svg+xml', byteSize: CARD_SVG.length })]);

    await gallery.page.reload();
    await cachedImageShown();
    // Wait for the fade-in to finish before the picture is taken.
    await gallery.page.waitForTimeout(300);
    // Still 1 after the reload: a second request would have raised the count to 2.
    expect(fetches.get(sameOrigin)).toBe(1);
    expect((await diagnostics())?.entries.map((e) => e.url)).toEqual([sameOrigin]);
    await gallery.screenshot('image_cache_after_reload');
  });

  it('shows an image it cannot cache from its plain URL, and animates the GIF frame by frame', async () => {
    await gallery.page.waitForFunction((url) => {
      const images = document.querySelectorAll<HTMLImageElement>('[data-testid="network-2"] img');
      return images.length > 1 && images[1].getAttribute('src') === url && images[1].complete && images[1].naturalWidth > 0;
    }, crossOrigin, { timeout: 30000 });
    expect((await diagnostics())?.entries.map((e) => e.url)).not.toContain(crossOrigin);

    const frameNow = () => gallery.page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="gif"] [data-gif-frame]')?.dataset.gifFrame ?? null);
    await gallery.page.waitForFunction(() => document.querySelector('[data-testid="gif"] canvas'), null, { timeout: 30000 });
    const seen = new Set<string | null>();
    // Twelve samples at least 70 ms apart span over 800 ms. The set drops repeats, so more than
    // four distinct values prove that the frame advances.
    for (let i = 0; i < 12; i += 1) {
      seen.add(await frameNow());
      await gallery.page.waitForTimeout(70);
    }
    expect(seen.size).toBeGreaterThan(4);
    await gallery.screenshot('image_cache_gif');
    // A missing frame attribute is stored as null and would count as a distinct value above, so
    // null is ruled out here along with numbers outside 0 to 23.
    expect([...seen].every((f) => f !== null && Number(f) >= 0 && Number(f) <= 23)).toBe(true);
  });
});
