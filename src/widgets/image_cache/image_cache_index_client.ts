// The page's side of the index worker: started at the first call, every call bounded in time.
// Once the worker fails to start, every later call fails at once and images skip the cache.
import type { ImageCacheEntry } from './image_cache_index';
import type { IndexRequestBody, IndexResponse, IndexResults, StoredImage } from './image_cache_protocol';
import { INDEX_CALL_TIMEOUT_MS } from './image_cache_settings';

/** What the network image cache needs of its index. */
export interface ImageCacheIndexPort {
  /** Whether the index survives a reload (false: a memory index for this session). */
  persistent(): Promise<boolean>;
  lookup(url: string, now: number): Promise<ImageCacheEntry | null>;
  /** Stores an entry and returns the URLs dropped to keep the limits. */
  admit(entry: StoredImage, now: number): Promise<string[]>;
  remove(url: string): Promise<void>;
  entries(): Promise<ImageCacheEntry[]>;
}

/**
 * One posted request still waiting for its answer. Whoever takes it out of the map, be it an
 * answer, the timeout or a breakdown, also settles it, so it is settled once.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class ImageCacheIndexClient implements ImageCacheIndexPort {
  private worker: Worker | null = null;
  /**
   * Kept once set, even after a failure, so concurrent first calls share one worker and a failed
   * start is not tried again.
   */
  private started: Promise<boolean> | null = null;
  private broken: Error | null = null;
  /**
   * Matches answers to calls; ids are not reused, so a late answer cannot settle a newer call.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly createWorker: () => Worker,
    private readonly callTimeoutMs = INDEX_CALL_TIMEOUT_MS,
  ) {}

  /**
   * Resolves with the flag from the worker's ready message and rejects when the start fails or
   * takes too long. Calling it is also a way to start the worker early.
   */
  persistent(): Promise<boolean> {
    return this.start();
  }

  lookup(url: string, now: number): Promise<ImageCacheEntry | null> {
    return this.call({ op: 'lookup', url, now });
  }

  admit(entry: StoredImage, now: number): Promise<string[]> {
    return this.call({ op: 'admit', entry, now });
  }

  async remove(url: string): Promise<void> {
    await this.call({ op: 'remove', url });
  }

  entries(): Promise<ImageCacheEntry[]> {
    return this.call({ op: 'entries' });
  }

  private start(): Promise<boolean> {
    if (this.started) return this.started;
    this.started = new Promise<boolean>((resolve, reject) => {
      const timer = setTimeout(() => fail(new Error('image cache index did not start in time')), this.callTimeoutMs);
      // Also runs for worker errors after a successful start. The reject then has no effect on the
      // settled promise, but breakDown still fails the waiting calls.
      const fail = (error: Error) => {
        clearTimeout(timer);
        this.breakDown(error);
        reject(error);
      };
      try {
        this.worker = this.createWorker();
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      this.worker.onerror = (event) => fail(new Error(`image cache index worker: ${event.message ?? 'error'}`));
      // Both handlers are attached in the same turn that creates the worker, before any of its
      // events can be delivered.
      this.worker.onmessage = (event: MessageEvent<IndexResponse>) => {
        const message = event.data;
        if (message.kind === 'ready') {
          clearTimeout(timer);
          resolve(message.persistent);
        } else if (message.kind === 'failed') {
          fail(new Error(message.error));
        } else {
          this.settle(message);
        }
      };
    });
    return this.started;
  }

  /**
   * Waits for the start before posting, and the call's own timer begins only after that. With a 10
   * s limit a first call can thus take up to 20 s before it gives up: 10 for the start and 10 for
   * the answer.
   */
  private async call<Body extends IndexRequestBody>(body: Body): Promise<IndexResults[Body['op']]> {
    if (this.broken) throw this.broken;
    await this.start();
    const id = this.nextId++;
    return new Promise<IndexResults[Body['op']]>((resolve, reject) => {
      const timer = setTimeout(() => {
        // Removing the entry makes settle ignore an answer that arrives later. The request itself
        // is not cancelled, and the worker stays in use for other calls.
        this.pending.delete(id);
        reject(new Error(`image cache index call ${body.op} timed out`));
      }, this.callTimeoutMs);
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      // The worker is set here: a failed start throws at the await above, and a later breakdown
      // comes in an event of its own, not between that await and this line.
      this.worker!.postMessage({ ...body, id });
    });
  }

  private settle(message: Extract<IndexResponse, { id: number }>): void {
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    clearTimeout(pending.timer);
    if (message.kind === 'result') pending.resolve(message.result);
    else pending.reject(new Error(message.error));
  }

  /**
   * Sets the error first, so new calls throw it at once, then rejects each waiting call instead of
   * leaving it to its timeout. The worker may still be null here, when creating it threw.
   */
  private breakDown(error: Error): void {
    this.broken = error;
    for (const pending of this.pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(error);
    }
    this.pending.clear();
    this.worker?.terminate();
    this.worker = null;
  }
}
