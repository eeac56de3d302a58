/*
 * Checks which store `defaultSecretStore` picks for a platform and where that store's tokens end
 * up. Two in-memory backends stand in for real storage: the `keychain` map behind the mocked
 * plugin, and a `MemoryPreferencesStore` installed before each test. The storage tests write
 * through one store and then check that the other backend stayed empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from './preferences';
import { defaultSecretStore, NativeSecretStore, PreferencesSecretStore } from './secret_store';

// The plugin's plain-text item calls, kept in a map as the keychain would.
const keychain = vi.hoisted(() => new Map<string, string>());
// Vitest runs this factory while the imports load, before this module's ordinary constants exist;
// `vi.hoisted` has the map ready by then.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => keychain.get(key) ?? null,
    setItem: async (key: string, value: string) => void keychain.set(key, value),
    removeItem: async (key: string) => void keychain.delete(key),
  },
}));

const onDevice = { isNativePlatform: () => true };
const inBrowser = { isNativePlatform: () => false };

describe('secret store', () => {
  let prefs: MemoryPreferencesStore;
  beforeEach(() => {
    // The map lives as long as the module, so one test's tokens would otherwise show up in the
    // next.
    keychain.clear();
    prefs = new MemoryPreferencesStore();
    setPreferencesStore(prefs);
  });
  afterEach(() => setPreferencesStore(new MemoryPreferencesStore()));

  it.each([
    ['on a device, where the shell carries the plugin', onDevice, NativeSecretStore],
    ['in a browser, where there is no plugin', inBrowser, PreferencesSecretStore],
  ])('chooses its store %s', (_case, platform, kind) => {
    expect(defaultSecretStore(platform)).toBeInstanceOf(kind);
  });

  it('keeps device tokens in the keychain only, as written, and forgets them on remove', async () => {
    const store = defaultSecretStore(onDevice);
    // A token that looks like a date or JSON must come back as the same text.
    for (const token of ['2024-01-02T03:04:05.000Z', '{"a":1}', 'eyJ.abc.def']) {
      await store.set('accessToken', token);
      expect(await store.get('accessToken')).toBe(token);
    }
    expect(prefs.values.size).toBe(0);
    await store.remove('accessToken');
    expect(await store.get('accessToken')).toBeNull();
  });

  it('keeps browser tokens under the preferences keys, so clearing those logs the browser out', async () => {
    const store = defaultSecretStore(inBrowser);
    await store.set('refreshToken', 'r-1');
    expect(prefs.values.get('refreshToken')).toBe('r-1');
    // Removed directly from the preferences, not through the store: the null that follows shows
    // that the store keeps no copy of its own.
    await prefs.remove('refreshToken');
    expect(await store.get('refreshToken')).toBeNull();
    expect(keychain.size).toBe(0);
  });
});
