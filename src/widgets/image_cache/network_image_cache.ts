// The network image cache: image bytes in Cache Storage, their index in SQLite (worker). A read
// that finds a valid row serves the stored bytes; anything else fetches, stores, and lets the
// index drop what is expired or over the limits. The index is written before the bytes, so Cache
// Storage never keeps bytes the index does not know of (and therefore could never evict).
import { PrintUtil } from '../../utils/print_util';
import type { ImageCacheIndexPort } from './image_cache_index_client';
import { IMAGE_CACHE_STORAGE_NAME, IMAGE_FETCH_TIMEOUT_MS } from './image_cache_settings';

export class ImageFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`image ${url} answered HTTP ${status}`);
    this.name = 'ImageFetchError';
  }
}

export interface NetworkImageCacheDeps {
  /** The index, or none where no worker can run. */
  index: ImageCacheIndexPort | null;
  /** Cache Storage, or none where the browser has none (or forbids it). */
  caches: CacheStorage | null;
  fetch: typeof fetch;
  now: () => number;
  fetchTimeoutMs?: number;
}

interface Store {
  index: ImageCacheIndexPort;
  bytes: Cache;
}

export class NetworkImageCache {
  private store: Promise<Store | null> | null = null;
  private readonly inFlight = new Map<string, Promise<Blob>>();

  constructor(private readonly deps: NetworkImageCacheDeps) {}

  /** The image at `url`: from the cache when stored and valid, else from the network. */
  load(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const loading = this.read(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  private async read(url: string): Promise<Blob> {
    const store = await this.openStore();
    if (store) {
      const cached = await this.readStored(store, url);
      if (cached) return cached;
    }
    const blob = await this.fetchImage(url);
    if (store) await this.keep(store, url, blob);
    return blob;
  }

  private openStore(): Promise<Store | null> {
    this.store ??= (async () => {
      const { index, caches } = this.deps;
      if (!index || !caches) return null;
      try {
        const persistent = await index.persistent();
        // A memory index forgets its rows on reload, so its bytes go to a bucket of this session.
        const name = persistent ? IMAGE_CACHE_STORAGE_NAME : `${IMAGE_CACHE_STORAGE_NAME}-session`;
        if (!persistent) await caches.delete(name);
        return { index, bytes: await caches.open(name) };
      } catch (error) {
        PrintUtil.debugPrint('image cache unavailable, loading from the network:', error);
        return null;
      }
    })();
    return this.store;
  }

  private async readStored(store: Store, url: string): Promise<Blob | null> {
    try {
      const entry = await store.index.lookup(url, this.deps.now());
      if (!entry) return null;
      const response = await store.bytes.match(url);
      if (response) return await response.blob();
      await store.index.remove(url);
    } catch (error) {
      PrintUtil.debugPrint('image cache read failed:', url, error);
    }
    return null;
  }

  private async fetchImage(url: string): Promise<Blob> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.deps.fetchTimeoutMs ?? IMAGE_FETCH_TIMEOUT_MS);
    try {
      const response = await this.deps.fetch(url, { mode: 'cors', credentials: 'omit', signal: controller.signal });
      if (!response.ok) throw new ImageFetchError(url, response.status);
      return await response.blob();
    } finally {
      clearTimeout(timer);
    }
  }

  private async keep(store: Store, url: string, blob: Blob): Promise<void> {
    // Only images are kept: a gateway's error page answered with 200 must not stick for a month.
    if (!blob.type.startsWith('image/')) return;
    try {
      const dropped = await store.index.admit({ url, byteSize: blob.size, contentType: blob.type }, this.deps.now());
      const kept = !dropped.includes(url);
      if (kept) await store.bytes.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
      await Promise.all(dropped.map((other) => store.bytes.delete(other)));
    } catch (error) {
      PrintUtil.debugPrint('image cache write failed:', url, error);
      await store.index.remove(url).catch(() => undefined);
    }
  }
}
