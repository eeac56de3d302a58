// Web worker that owns the SQLite index of the network image cache. The wasm is loaded here, off
// the page's thread, the first time a network image is shown. The index file lives in the
// origin-private file system (opfs-sahpool VFS) where the browser offers it, otherwise in memory.
/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { ImageCacheIndex } from './image_cache_index';
import { DEFAULT_IMAGE_CACHE_LIMITS, IMAGE_CACHE_DB_FILE } from './image_cache_settings';
import type { IndexRequest, IndexResponse } from './image_cache_protocol';
import type { SqlDatabase, SqlValue } from './sql_database';

declare const self: DedicatedWorkerGlobalScope;

function oo1Database(db: Database): SqlDatabase {
  const bindOf = (params: readonly SqlValue[]) => (params.length > 0 ? [...params] : undefined);
  return {
    exec: (sql) => void db.exec(sql),
    run: (sql, params = []) => {
      db.exec({ sql, bind: bindOf(params) });
      return Number(db.changes());
    },
    all: <Row extends object>(sql: string, params: readonly SqlValue[] = []) =>
      db.exec({ sql, bind: bindOf(params), rowMode: 'object', returnValue: 'resultRows' }) as unknown as Row[],
    transaction: (body) => db.transaction(() => body()),
  };
}

async function openDatabase(): Promise<{ db: Database; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '.zu-image-cache' });
    return { db: new pool.OpfsSAHPoolDb(IMAGE_CACHE_DB_FILE), persistent: true };
  } catch {
    // No OPFS here, or another tab holds the pool: a memory index still serves this session.
    return { db: new sqlite3.oo1.DB(':memory:'), persistent: false };
  }
}

function post(message: IndexResponse): void {
  self.postMessage(message);
}

function answer(index: ImageCacheIndex, request: IndexRequest): unknown {
  switch (request.op) {
    case 'lookup':
      return index.lookup(request.url, request.now);
    case 'admit':
      return index.admit(request.entry, request.now);
    case 'remove':
      index.remove(request.url);
      return null;
    case 'entries':
      return index.entries();
  }
}

const ready = openDatabase().then(({ db, persistent }) => {
  const index = new ImageCacheIndex(oo1Database(db), DEFAULT_IMAGE_CACHE_LIMITS);
  post({ kind: 'ready', persistent });
  return index;
});
ready.catch((error: unknown) => post({ kind: 'failed', error: String(error) }));

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  const request = event.data;
  ready
    .then((index) => post({ kind: 'result', id: request.id, result: answer(index, request) }))
    .catch((error: unknown) => post({ kind: 'error', id: request.id, error: String(error) }));
};
