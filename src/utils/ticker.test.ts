import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameTickerProvider } from './ticker';

describe('frameTickerProvider', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('never reports a negative time when the first frame began before the ticker started', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const startedAt = performance.now();
    const seen: number[] = [];
    const ticker = frameTickerProvider.createTicker((elapsedMs) => seen.push(elapsedMs));
    ticker.start();
    frames.shift()!(startedAt - 8);
    frames.shift()!(startedAt + 1000);
    ticker.stop();
    expect(seen[0]).toBe(0);
    expect(seen[1]).toBeGreaterThan(990);
  });
});
