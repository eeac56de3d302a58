// Limits of the network image cache.

export interface ImageCacheLimits {
  /** How long a stored image stays usable after it was fetched. */
  maxAgeMs: number;
  /** Upper bound of the summed image sizes. */
  maxBytes: number;
  /** Upper bound of the number of stored images. */
  maxEntries: number;
}

export const DEFAULT_IMAGE_CACHE_LIMITS: ImageCacheLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 100 * 1024 * 1024,
  maxEntries: 1000,
};

/** Name of the Cache Storage bucket that holds the image bytes. */
export const IMAGE_CACHE_STORAGE_NAME = 'zu-image-cache-v1';

/** File name of the SQLite index inside the worker's storage pool. */
export const IMAGE_CACHE_DB_FILE = '/image_cache_index.sqlite3';

/** A fetch of one image gives up after this long; the placeholder stays. */
export const IMAGE_FETCH_TIMEOUT_MS = 15000;

/** A call to the index worker gives up after this long (the first call also loads the wasm). */
export const INDEX_CALL_TIMEOUT_MS = 10000;
