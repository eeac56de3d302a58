/*
 * Checks that the shared index worker is started at most once and that a page without workers
 * still gets by. Each test stubs the global Worker before it imports the provider, because the
 * provider keeps its source and index client in module-level variables. Clearing the module
 * registry after each test therefore gives the next import a fresh, unstarted state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A worker with a memory index and no rows: "ready", then an empty answer to every call.
class FakeWorker {
  static created = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    FakeWorker.created += 1;
    // Deferred to a microtask because the client sets onmessage only after the constructor
    // returns; a message sent synchronously would find no handler.
    queueMicrotask(() => this.onmessage?.({ data: { kind: 'ready', persistent: false } } as MessageEvent));
  }
  postMessage({ id }: { id: number }): void {
    queueMicrotask(() => this.onmessage?.({ data: { kind: 'result', id, result: [] } } as MessageEvent));
  }
  terminate(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  FakeWorker.created = 0;
});

describe('CachedNetworkImageProvider.startIndexWorker', () => {
  it('starts the default index worker once, and the first image uses that worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { CachedNetworkImageProvider } = await import('./cached_network_image_provider');
    expect(FakeWorker.created).toBe(0);
    CachedNetworkImageProvider.startIndexWorker();
    CachedNetworkImageProvider.startIndexWorker();
    expect(FakeWorker.created).toBe(1);
    // The false comes from the fake's ready message, so the handshake went through the client that
    // startIndexWorker had already started.
    expect((await CachedNetworkImageProvider.indexDiagnostics())?.persistent).toBe(false);
    expect(FakeWorker.created).toBe(1);
  });

  it('does nothing where no worker can run', async () => {
    vi.stubGlobal('Worker', undefined);
    const { CachedNetworkImageProvider } = await import('./cached_network_image_provider');
    expect(() => CachedNetworkImageProvider.startIndexWorker()).not.toThrow();
    // With Worker undefined the default index stays null, so the diagnostics return null instead
    // of waiting for a start.
    expect(await CachedNetworkImageProvider.indexDiagnostics()).toBeNull();
  });
});
