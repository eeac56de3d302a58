// The provider of network images for the app's image widget: one shared cache per page. Its index
// worker (and the SQLite wasm) starts after the app's first frame (`startIndexWorker`), or at the
// first network image if one comes sooner, so that it loads neither on the critical path nor late.
import { PortSlot } from '../../platform/port_slot';
import type { ImageCacheEntry } from './image_cache_index';
import { ImageCacheIndexClient } from './image_cache_index_client';
import { ImageUrlLeases, type ImageUrlLease, type ImageUrlSource } from './image_url_leases';
import { NetworkImageCache } from './network_image_cache';

let defaultIndex: ImageCacheIndexClient | null = null;

function createDefaultSource(): ImageUrlSource {
  const index =
    typeof Worker === 'function'
      ? new ImageCacheIndexClient(() => new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module' }))
      : null;
  defaultIndex = index;
  const cache = new NetworkImageCache({
    index,
    caches: typeof caches === 'object' && caches !== null ? caches : null,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
  });
  return new ImageUrlLeases((url) => cache.load(url));
}

const source = new PortSlot<ImageUrlSource>(createDefaultSource);

export class CachedNetworkImageProvider {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {}

  /** The shared source of image URLs, created on first use. */
  static get source(): ImageUrlSource {
    return source.get();
  }

  /** Replaces the shared source (tests; null restores the default on next use). */
  static setSource(replacement: ImageUrlSource | null): void {
    if (replacement) source.set(replacement);
    else source.reset();
  }

  /**
   * Starts the default cache's index worker now, so the first images need not wait for it. A
   * worker that cannot start leaves images to load from the network, as at a first image.
   */
  static startIndexWorker(): void {
    source.get();
    defaultIndex?.persistent().catch(() => undefined);
  }

  /** The default cache's index rows and whether they persist (diagnostics; none without a worker). */
  static async indexDiagnostics(): Promise<{ persistent: boolean; entries: ImageCacheEntry[] } | null> {
    if (!defaultIndex) return null;
    return { persistent: await defaultIndex.persistent(), entries: await defaultIndex.entries() };
  }

  acquire(): Promise<ImageUrlLease> {
    return CachedNetworkImageProvider.source.acquire(this.url);
  }
}
