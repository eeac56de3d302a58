/*
 * Checks both halves of a chunk retry: reading the failed address from a browser's error message,
 * and choosing between that address and the bundler's import for the next attempt. Mocked loaders
 * replace the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedChunkAddress, PageChunk } from './page_chunk';

describe('page chunks', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/page-Ab1.js', 'http://127.0.0.1:8080/assets/page-Ab1.js'],
    ['Firefox', 'error loading dynamically imported module: https://app.example/assets/page-Ab1.js?retry=2', 'https://app.example/assets/page-Ab1.js'],
    ['Safari, without an address', 'Importing a module script failed.', null],
  ])('reads the failing address from %s', (_browser, message, address) => {
    expect(failedChunkAddress(new TypeError(message))).toBe(address);
  });

  it('retries a failed chunk under a new address each time, and keeps the first import once it worked', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module: http://h/assets/p.js'));
    const byAddress = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://h/assets/p.js?retry=2')).mockResolvedValue({ ok: 1 });
    const chunk = new PageChunk(load, byAddress);
    await expect(chunk.module()).rejects.toThrow(TypeError);
    await expect(chunk.module()).rejects.toThrow(TypeError);
    await expect(chunk.module()).resolves.toEqual({ ok: 1 });
    expect(load).toHaveBeenCalledTimes(1);
    // The counter includes the first attempt, so the first retry carries 2. The second failure
    // names an address ending in `?retry=2`; that query is dropped before `?retry=3` is added, so
    // queries do not pile up.
    expect(byAddress.mock.calls.map(([address]) => address)).toEqual(['http://h/assets/p.js?retry=2', 'http://h/assets/p.js?retry=3']);
  });

  it('retries through the bundler when the failure names no address', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue('module');
    // The bare mock returns undefined, so a retry that wrongly went by address would not give
    // 'module'.
    const chunk = new PageChunk(load, vi.fn());
    await expect(chunk.module()).rejects.toThrow();
    await expect(chunk.module()).resolves.toBe('module');
  });
});
