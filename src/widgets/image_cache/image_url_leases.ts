// Object URLs of loaded network images, shared by every widget that shows the same URL and
// revoked when the last of them lets go. When the cache cannot deliver bytes (no CORS on the
// image host, a timeout, no Cache Storage), the lease is the plain URL and the browser loads it.
import { PrintUtil } from '../../utils/print_util';

export interface ImageUrlLease {
  /** What an <img> shows: an object URL of the cached bytes, or the plain URL. */
  readonly src: string;
  release(): void;
}

export interface ImageUrlSource {
  acquire(url: string): Promise<ImageUrlLease>;
}

interface Shared {
  refs: number;
  objectUrl: Promise<string | null>;
}

export class ImageUrlLeases implements ImageUrlSource {
  private readonly shared = new Map<string, Shared>();

  constructor(private readonly load: (url: string) => Promise<Blob>) {}

  async acquire(url: string): Promise<ImageUrlLease> {
    let entry = this.shared.get(url);
    if (entry) {
      entry.refs += 1;
    } else {
      entry = { refs: 1, objectUrl: this.objectUrlOf(url) };
      this.shared.set(url, entry);
    }
    const held = entry;
    const objectUrl = await held.objectUrl;
    let released = false;
    return {
      src: objectUrl ?? url,
      release: () => {
        if (released) return;
        released = true;
        held.refs -= 1;
        if (held.refs > 0) return;
        if (this.shared.get(url) === held) this.shared.delete(url);
        if (objectUrl) URL.revokeObjectURL(objectUrl);
      },
    };
  }

  /** Number of URLs with live leases (diagnostics and tests). */
  get size(): number {
    return this.shared.size;
  }

  private async objectUrlOf(url: string): Promise<string | null> {
    if (typeof URL.createObjectURL !== 'function') return null;
    try {
      return URL.createObjectURL(await this.load(url));
    } catch (error) {
      PrintUtil.debugPrint('image falls back to the plain URL:', url, error);
      return null;
    }
  }
}
