// Loads the chunk of a page on demand. A failed `import()` stays failed in the browser's module map
// (Chromium keeps the failure), so a retry asks for the chunk under a new address: the failing
// address read from the error, with a query that makes it a module of its own. The chunk's own
// imports resolve without the query, so the modules it shares with the app stay the same ones.

const FAILED_MODULE_ADDRESS = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?/;

/** The chunk address a failed dynamic import names in its message, if any. */
export function failedChunkAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return FAILED_MODULE_ADDRESS.exec(message)?.[1] ?? null;
}

/** Imports a module by address; a seam so tests need no network. */
export type AddressImport = (address: string) => Promise<unknown>;

const importByAddress: AddressImport = (address) => import(/* @vite-ignore */ address);

export class PageChunk<M> {
  private lastFailure: unknown = null;
  private retries = 0;
  private loaded: { module: M } | null = null;

  constructor(
    private readonly load: () => Promise<M>,
    private readonly importAddress: AddressImport = importByAddress,
  ) {}

  /**
   * The chunk's module: the first time through the bundler's import, after a failure by a fresh
   * address, and once it has arrived the same module without asking again.
   */
  async module(): Promise<M> {
    if (this.loaded) return this.loaded.module;
    try {
      const address = this.lastFailure === null ? null : failedChunkAddress(this.lastFailure);
      this.retries += 1;
      const loaded = address === null ? await this.load() : ((await this.importAddress(`${address}?retry=${this.retries}`)) as M);
      this.lastFailure = null;
      this.loaded = { module: loaded };
      return loaded;
    } catch (error) {
      this.lastFailure = error;
      throw error;
    }
  }
}
