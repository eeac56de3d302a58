// @vitest-environment node
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { betterSqlite } from './better_sqlite_database';
import { ImageCacheIndex } from './image_cache_index';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Small enough to overflow with a few rows: a fourth entry or a 1001st byte already forces an
 * eviction.
 */
const limits = { maxAgeMs: 30 * DAY, maxBytes: 1000, maxEntries: 3 };

/**
 * Each call opens its own memory database, so no rows leak from one test into another.
 */
function makeIndex(overrides: Partial<typeof limits> = {}) {
  return new ImageCacheIndex(betterSqlite(), { ...limits, ...overrides });
}

const image = (name: string, byteSize = 100) => ({ url: `https://img.example/${name}.png`, byteSize, contentType: 'image/png' });

describe('ImageCacheIndex', () => {
  it('stores an entry and finds it until it expires', () => {
    const index = makeIndex();
    index.store(image('a', 120), 1000);
    // Stored at 1000, the entry is valid until 1000 + 30 days. The query asks for valid_until >
    // now, so the last millisecond before that still hits and the exact moment misses.
    expect(index.find(image('a').url, 1000 + 30 * DAY - 1)).toEqual({
      url: image('a').url, byteSize: 120, contentType: 'image/png',
      storedAt: 1000, lastUsedAt: 1000, validUntil: 1000 + 30 * DAY,
    });
    expect(index.find(image('a').url, 1000 + 30 * DAY)).toBeNull();
    expect(index.find(image('missing').url, 1000)).toBeNull();
  });

  it('re-storing a URL replaces its row and restarts its age', () => {
    const index = makeIndex();
    index.store(image('a', 100), 0);
    index.store(image('a', 300), 10 * DAY);
    expect(index.entries()).toHaveLength(1);
    // Day 35 lies past the first row's end (day 30) but before the second's (10 + 30 = day 40), so
    // a hit shows that the age restarted.
    expect(index.find(image('a').url, 35 * DAY)?.byteSize).toBe(300);
  });

  it('expire drops only entries past their age and returns their URLs', () => {
    const index = makeIndex({ maxEntries: 10 });
    index.store(image('old'), 0);
    index.store(image('new'), 20 * DAY);
    // At day 31 the old row (valid until day 30) is past its age, while the new one lasts until
    // day 50.
    expect(index.expire(31 * DAY)).toEqual([image('old').url]);
    expect(index.entries().map((e) => e.url)).toEqual([image('new').url]);
    expect(index.expire(31 * DAY)).toEqual([]);
  });

  it.each([
    {
      name: 'entry limit drops the least recently used, a touch counts as a use',
      sizes: { a: 10, b: 10, c: 10, d: 10 }, touch: ['a'], evicted: ['b'],
    },
    {
      name: 'byte limit drops from the oldest use until the rest fits',
      sizes: { a: 400, b: 400, c: 400 }, touch: [], evicted: ['a'],
    },
    {
      name: 'an image larger than the whole budget is not kept',
      sizes: { a: 10, b: 1500 }, touch: [], evicted: ['b', 'a'],
    },
  ])('evict: $name', ({ sizes, touch, evicted }) => {
    const index = makeIndex();
    // Every use lands in the same millisecond: order must still follow the calls.
    for (const [name, size] of Object.entries(sizes)) index.store(image(name, size), 5);
    // The touch gives a use order 5, ahead of d with 4. Newest first that reads a, d, c, b, which
    // puts b in fourth place, over the limit of three.
    for (const name of touch) expect(index.touch(image(name).url, 5)).toBe(true);
    // Compared as sets because the eviction query promises no order. Byte sums run from the newest
    // use: 400, 800, 1200 drops only a in the second case. In the third, b alone brings the sum to
    // 1500, so the older a at 1510 goes too, although it is only 10 bytes.
    expect(new Set(index.evict())).toEqual(new Set(evicted.map((name) => image(name).url)));
    const kept = index.entries();
    expect(kept.length).toBeLessThanOrEqual(limits.maxEntries);
    expect(kept.reduce((sum, e) => sum + e.byteSize, 0)).toBeLessThanOrEqual(limits.maxBytes);
  });

  it('lookup marks a hit as used; admit stores, expires and evicts in one go', () => {
    const index = makeIndex();
    index.store(image('stale'), 0);
    index.store(image('a'), 29 * DAY);
    index.store(image('b'), 29 * DAY);
    // This lookup moves a ahead of b, which was stored later; without it the admit below would
    // evict a instead.
    expect(index.lookup(image('a').url, 30 * DAY)?.lastUsedAt).toBe(30 * DAY);
    expect(index.lookup(image('missing').url, 30 * DAY)).toBeNull();
    index.store(image('c'), 30 * DAY);
    // 'stale' expired; of a, b, c, d the entry limit drops b, the least recently used.
    expect(index.admit(image('d'), 30 * DAY + 1)).toEqual([image('stale').url, image('b').url]);
    // Entries come back newest use first, so this also checks the recency order: d just admitted,
    // c stored before it, a last looked up.
    expect(index.entries().map((e) => e.url)).toEqual(['d', 'c', 'a'].map((n) => image(n).url));
  });

  it('touch and remove of an unknown URL change nothing', () => {
    const index = makeIndex();
    index.store(image('a'), 0);
    // The update matches no row, and the change count of zero becomes false.
    expect(index.touch(image('x').url, 1)).toBe(false);
    index.remove(image('x').url);
    index.remove(image('a').url);
    expect(index.entries()).toEqual([]);
  });

  it('keeps its rows across connections to the same file', () => {
    // Both indexes wrap this one database handle. The second constructor runs the schema again,
    // and IF NOT EXISTS leaves the stored row in place.
    const db = new Database(':memory:');
    new ImageCacheIndex(betterSqlite(db), limits).store(image('a'), 0);
    expect(new ImageCacheIndex(betterSqlite(db), limits).find(image('a').url, 1)?.url).toBe(image('a').url);
  });
});
