// Messages between the page and the image cache index worker.
import type { ImageCacheEntry } from './image_cache_index';

export interface StoredImage {
  url: string;
  byteSize: number;
  contentType: string;
}

/**
 * The op field selects the request's shape and is also the key under which IndexResults lists the
 * type of its answer.
 */
export type IndexRequestBody =
  | { op: 'lookup'; url: string; now: number }
  | { op: 'admit'; entry: StoredImage; now: number }
  | { op: 'remove'; url: string }
  | { op: 'entries' };

export type IndexRequest = IndexRequestBody & { id: number };

export interface IndexResults {
  lookup: ImageCacheEntry | null;
  admit: string[];
  remove: null;
  entries: ImageCacheEntry[];
}

/**
 * Ready and failed concern the worker's start and carry no id; result and error answer one request
 * and repeat its id.
 */
export type IndexResponse =
  | { kind: 'ready'; persistent: boolean }
  | { kind: 'failed'; error: string }
  | { kind: 'result'; id: number; result: unknown }
  | { kind: 'error'; id: number; error: string };
