/*
 * Runs the Capacitor-backed store against the test environment's `localStorage`, looking at the
 * raw entries beside the store's own answers to pin down the key prefix. Changing that prefix
 * would orphan values users already have.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore } from './preferences';

describe('browser preferences store', () => {
  afterEach(() => localStorage.clear());

  it('keeps values under the plugin’s own storage keys, so values stored before stay readable', async () => {
    // What the plugin wrote in a browser before: "CapacitorStorage." and the key.
    localStorage.setItem('CapacitorStorage.standbyBaseUrl', '["https://a.example"]');
    const store = new CapacitorPreferencesStore();
    expect(await store.getString('standbyBaseUrl')).toBe('["https://a.example"]');
    await store.setString('currentMagicPage', '5');
    expect(localStorage.getItem('CapacitorStorage.currentMagicPage')).toBe('5');
    // `keys` gives names without the prefix; they are sorted because storage order is not
    // guaranteed.
    expect((await store.keys()).sort()).toEqual(['currentMagicPage', 'standbyBaseUrl']);
    await store.remove('standbyBaseUrl');
    expect(await store.getString('standbyBaseUrl')).toBeNull();
  });
});
