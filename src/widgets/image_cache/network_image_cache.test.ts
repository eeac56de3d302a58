// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { betterSqlite } from './better_sqlite_database';
import { ImageCacheIndex } from './image_cache_index';
import type { ImageCacheIndexPort } from './image_cache_index_client';
import { ImageUrlLeases } from './image_url_leases';
import { NetworkImageCache } from './network_image_cache';

/**
 * Runs the real index in-process behind the async port, without a worker. Ten bytes hold two
 * 4-byte images but not three.
 */
function indexPort(limits = { maxAgeMs: 1000, maxBytes: 10, maxEntries: 5 }): ImageCacheIndexPort {
  const index = new ImageCacheIndex(betterSqlite(), limits);
  return {
    persistent: async () => true,
    lookup: async (url, now) => index.lookup(url, now),
    admit: async (entry, now) => index.admit(entry, now),
    remove: async (url) => index.remove(url),
    entries: async () => index.entries(),
  };
}

/**
 * Cache Storage reduced to one bucket over a Map, the same whatever name is opened. Tests read or
 * clear the Map directly to see or lose bytes behind the index's back.
 */
function memoryCaches() {
  const stored = new Map<string, Blob>();
  const bucket = {
    // Builds a new Response for each match, because a response body can be read only once.
    match: async (url: string) => (stored.has(url) ? new Response(stored.get(url)) : undefined),
    put: async (url: string, response: Response) => void stored.set(url, await response.blob()),
    delete: async (url: string) => stored.delete(url),
  };
  const caches = { open: async () => bucket, delete: async () => true } as unknown as CacheStorage;
  return { caches, stored };
}

/**
 * The clock starts at 0 and moves only through advance, so expiry does not depend on real time.
 */
function setup(answer: (url: string) => Response) {
  const fetch = vi.fn(async (url: RequestInfo | URL) => answer(String(url)));
  const { caches, stored } = memoryCaches();
  let now = 0;
  const index = indexPort();
  const cache = new NetworkImageCache({ index, caches, fetch: fetch as typeof globalThis.fetch, now: () => now });
  return { cache, fetch, stored, index, advance: (ms: number) => void (now += ms) };
}

/**
 * The response takes its Content-Type from the blob's type, which is what marks it as an image.
 */
const png = (size: number) => new Response(new Blob([new Uint8Array(size)], { type: 'image/png' }));

describe('NetworkImageCache', () => {
  it('fetches once for concurrent and later reads, and again once the entry expired', async () => {
    const { cache, fetch, advance } = setup(() => png(4));
    // Both loads begin before either can finish, so a single fetch shows that they share it.
    await Promise.all([cache.load('https://a/1.png'), cache.load('https://a/1.png')]);
    await cache.load('https://a/1.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The entry was stored at 0 with a maximum age of 1000, and at exactly 1000 it no longer
    // counts as valid.
    advance(1000);
    expect((await cache.load('https://a/1.png')).size).toBe(4);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('deletes the bytes of entries evicted over the limit and keeps no non-image answers', async () => {
    const { cache, stored, index } = setup((url) => (url.endsWith('.html') ? new Response('<p>', { headers: { 'Content-Type': 'text/html' } }) : png(4)));
    // The sizes add up to 4, 8 and then 12 bytes. The third image passes the limit of 10, so the
    // first, the least recently used, is dropped.
    for (const name of ['1', '2', '3']) await cache.load(`https://a/${name}.png`);
    await cache.load('https://a/error.html');
    // The Map lists keys in insertion order, oldest first, while the index lists the newest use
    // first; hence the two opposite orders.
    expect([...stored.keys()]).toEqual(['https://a/2.png', 'https://a/3.png']);
    expect((await index.entries()).map((e) => e.url)).toEqual(['https://a/3.png', 'https://a/2.png']);
  });

  it('refetches when the index has a row but the bytes are gone; an HTTP error fails the load', async () => {
    const { cache, fetch, stored } = setup((url) => (url.includes('missing') ? new Response('', { status: 404 }) : png(2)));
    await cache.load('https://a/1.png');
    // Loses only the bytes; the index row stays valid, so the next load gets a hit in the index
    // and a miss in the bucket.
    stored.clear();
    await cache.load('https://a/1.png');
    expect(fetch).toHaveBeenCalledTimes(2);
    await expect(cache.load('https://a/missing.png')).rejects.toThrow('HTTP 404');
  });
});

describe('ImageUrlLeases', () => {
  it('shares one object URL per image, revokes it after the last release, and falls back to the plain URL', async () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:one');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const leases = new ImageUrlLeases(async (url) => {
      // A browser's fetch rejects with a TypeError when CORS blocks the answer; the loader
      // imitates that.
      if (url.includes('cors')) throw new TypeError('Failed to fetch');
      return new Blob([]);
    });
    // The second acquire finds the first one's entry while its load is still pending, so both wait
    // for one object URL and the count stands at 2.
    const [a, b] = await Promise.all([leases.acquire('https://a/1.png'), leases.acquire('https://a/1.png')]);
    expect([a.src, b.src, create.mock.calls.length]).toEqual(['blob:one', 'blob:one', 1]);
    a.release();
    // A repeated release of the same lease must not count again: it would bring the count to 0 and
    // revoke the URL while b still shows it.
    a.release();
    expect(revoke).not.toHaveBeenCalled();
    b.release();
    expect(revoke).toHaveBeenCalledWith('blob:one');
    expect(leases.size).toBe(0);
    // The failed load becomes a null object URL inside the leases, so acquire resolves with the
    // plain URL instead of rejecting.
    expect((await leases.acquire('https://cors.example/x.png')).src).toBe('https://cors.example/x.png');
    // The spies sit on the global URL object and would otherwise outlast this test.
    create.mockRestore();
    revoke.mockRestore();
  });
});
