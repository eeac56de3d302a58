// The index of cached network images: which URLs are stored, how big they are, until when they
// are valid and how recently they were used. The bytes themselves live elsewhere (Cache Storage);
// every call that drops rows returns their URLs so the caller can delete the bytes too.
import type { SqlDatabase } from './sql_database';
import type { ImageCacheLimits } from './image_cache_settings';

export interface ImageCacheEntry {
  url: string;
  byteSize: number;
  contentType: string;
  storedAt: number;
  lastUsedAt: number;
  validUntil: number;
}

interface EntryRow {
  url: string;
  byte_size: number;
  content_type: string;
  stored_at: number;
  last_used_at: number;
  valid_until: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache_entry (
  url TEXT PRIMARY KEY NOT NULL,
  byte_size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  use_order INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_entry_use_order ON image_cache_entry (use_order);
CREATE INDEX IF NOT EXISTS image_cache_entry_valid_until ON image_cache_entry (valid_until);
`;

// Uses within one millisecond must still be ordered, so recency is a counter, not the clock.
const NEXT_USE_ORDER = '(SELECT COALESCE(MAX(use_order), 0) + 1 FROM image_cache_entry)';

const COLUMNS = 'url, byte_size, content_type, stored_at, last_used_at, valid_until';

function toEntry(row: EntryRow): ImageCacheEntry {
  return {
    url: row.url,
    byteSize: row.byte_size,
    contentType: row.content_type,
    storedAt: row.stored_at,
    lastUsedAt: row.last_used_at,
    validUntil: row.valid_until,
  };
}

export class ImageCacheIndex {
  constructor(
    private readonly db: SqlDatabase,
    private readonly limits: ImageCacheLimits,
  ) {
    db.exec(SCHEMA);
  }

  /** Records a freshly fetched image (replacing an older row of the same URL) as the most recent use. */
  store(entry: { url: string; byteSize: number; contentType: string }, now: number): void {
    this.db.run(
      `INSERT INTO image_cache_entry (url, byte_size, content_type, stored_at, last_used_at, valid_until, use_order)
       VALUES (?, ?, ?, ?, ?, ?, ${NEXT_USE_ORDER})
       ON CONFLICT (url) DO UPDATE SET byte_size = excluded.byte_size, content_type = excluded.content_type,
         stored_at = excluded.stored_at, last_used_at = excluded.last_used_at,
         valid_until = excluded.valid_until, use_order = excluded.use_order`,
      [entry.url, Math.max(0, Math.trunc(entry.byteSize)), entry.contentType, now, now, now + this.limits.maxAgeMs],
    );
  }

  /** The entry of `url` while it is still valid at `now`; an expired entry counts as missing. */
  find(url: string, now: number): ImageCacheEntry | null {
    const rows = this.db.all<EntryRow>(
      `SELECT ${COLUMNS} FROM image_cache_entry WHERE url = ? AND valid_until > ?`,
      [url, now],
    );
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  /** Marks `url` as the most recent use; false when it is not stored. */
  touch(url: string, now: number): boolean {
    return this.db.run(
      `UPDATE image_cache_entry SET last_used_at = ?, use_order = ${NEXT_USE_ORDER} WHERE url = ?`,
      [now, url],
    ) > 0;
  }

  /** Forgets `url` (its bytes were lost or unreadable). */
  remove(url: string): void {
    this.db.run('DELETE FROM image_cache_entry WHERE url = ?', [url]);
  }

  /** Drops the entries no longer valid at `now` and returns their URLs. */
  expire(now: number): string[] {
    return this.db.transaction(() => {
      const urls = this.db
        .all<{ url: string }>('SELECT url FROM image_cache_entry WHERE valid_until <= ?', [now])
        .map((row) => row.url);
      this.db.run('DELETE FROM image_cache_entry WHERE valid_until <= ?', [now]);
      return urls;
    });
  }

  /**
   * Drops the least recently used entries until both the byte and the entry limits hold, and
   * returns their URLs. The most recent entries are kept whole: the first one that no longer
   * fits ends the kept run, so one huge image cannot hold the cache over its limit.
   */
  evict(): string[] {
    return this.db.transaction(() => {
      const urls = this.db
        .all<{ url: string }>(
          `SELECT url FROM (
             SELECT url,
               SUM(byte_size) OVER (ORDER BY use_order DESC) AS running_bytes,
               ROW_NUMBER() OVER (ORDER BY use_order DESC) AS position
             FROM image_cache_entry)
           WHERE running_bytes > ? OR position > ?`,
          [this.limits.maxBytes, this.limits.maxEntries],
        )
        .map((row) => row.url);
      for (const url of urls) this.remove(url);
      return urls;
    });
  }

  /** Looks `url` up and, when found, marks it used: what a read of the cache does. */
  lookup(url: string, now: number): ImageCacheEntry | null {
    const entry = this.find(url, now);
    if (!entry) return null;
    this.touch(url, now);
    return { ...entry, lastUsedAt: now };
  }

  /** Stores an entry, then expires and evicts; returns every URL dropped on the way. */
  admit(entry: { url: string; byteSize: number; contentType: string }, now: number): string[] {
    this.store(entry, now);
    return [...this.expire(now), ...this.evict()];
  }

  /** Every entry, most recent first (diagnostics and tests). */
  entries(): ImageCacheEntry[] {
    return this.db
      .all<EntryRow>(`SELECT ${COLUMNS} FROM image_cache_entry ORDER BY use_order DESC`)
      .map(toEntry);
  }
}
