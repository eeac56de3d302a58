/*
 * Tests the method channel on both sides of its platform switch, with Capacitor replaced by a
 * mock. The shared native object decides which side runs: isNative selects it, invokeMethod plays
 * the native plugin, and registered collects the names plugins were registered under. In a browser
 * the channel relies on the behaviour its owner passed in; natively it wraps each call into one
 * object and unwraps the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well,
 * or it would not exist yet.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  invokeMethod: vi.fn(),
  registered: [] as string[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative, getPlatform: () => (native.isNative ? 'android' : 'web') },
  registerPlugin: (name: string) => {
    native.registered.push(name);
    return { invokeMethod: native.invokeMethod };
  },
}));

/**
 * Imported dynamically, after the mock is set up, so both modules load against the mocked
 * Capacitor.
 */
const { MethodChannel, MissingPluginException, PlatformException, nativePluginName } = await import('./method_channel');
const { PlatformEventUtil } = await import('./platform_event_util');

afterEach(() => {
  // Back to the browser side, which the first group relies on. The registered list is not emptied
  // and gathers names across the tests.
  native.isNative = false;
  native.invokeMethod.mockReset();
});

describe('MethodChannel in a browser', () => {
  it('gives the behaviour its owner names, null for no result', async () => {
    const browser = vi.fn((method: string) => (method === 'getChannel' ? { channelName: 'WEB' } : undefined));
    const channel = new MethodChannel('main_plugin', { browser });
    await expect(channel.invokeMethod('getChannel', {})).resolves.toEqual({ channelName: 'WEB' });
    // The behaviour gives undefined for "other"; callers see null instead.
    await expect(channel.invokeMethod('other')).resolves.toBeNull();
    expect(browser).toHaveBeenCalledWith('getChannel', {});
    expect(native.invokeMethod).not.toHaveBeenCalled();
  });

  it('fails as a missing plugin without a browser behaviour', async () => {
    await expect(new MethodChannel('zudedazi_plugin').invokeMethod('setup', { debug: false })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('sends platform events on their channel and fails when nothing answers', async () => {
    await expect(PlatformEventUtil.send('meiqia', { name: 'n', phone: 'p' })).rejects.toThrow(
      'No implementation found for method meiqia on channel samples.platform.event',
    );
  });
});

describe('MethodChannel natively', () => {
  it('calls the plugin named after the channel, once registered, and unwraps the result', async () => {
    native.isNative = true;
    // Two answers are queued in order: a wrapped result, which comes out as "device-1", and
    // undefined, which comes out as null.
    native.invokeMethod.mockResolvedValueOnce({ result: 'device-1' }).mockResolvedValueOnce(undefined);
    // The browser behaviour must be ignored natively; if it were used, the call would give
    // "never".
    const channel = new MethodChannel('zudedazi_plugin', { browser: () => 'never' });
    await expect(channel.invokeMethod('getDeviceId', {})).resolves.toBe('device-1');
    await expect(new MethodChannel('zudedazi_plugin').invokeMethod('setup', { debug: true })).resolves.toBeNull();
    expect(native.invokeMethod.mock.calls).toEqual([
      [{ method: 'getDeviceId', arguments: {} }],
      [{ method: 'setup', arguments: { debug: true } }],
    ]);
    // Two channel objects with the same name were used above, yet the plugin is registered once. A
    // second registration would make the length 2.
    expect(native.registered.filter((name) => name === 'ZudedaziPlugin')).toHaveLength(1);
  });

  it.each<[string, unknown, unknown]>([
    ['an unimplemented call as a missing plugin', { code: 'UNIMPLEMENTED', message: 'x' }, MissingPluginException],
    ['a native error as a platform exception', { code: 'PAY_FAILED', message: 'declined', data: { tn: '1' } }, PlatformException],
  ])('reports %s', async (_name, error, kind) => {
    native.isNative = true;
    native.invokeMethod.mockRejectedValueOnce(error);
    // The catch turns the rejection into a value to inspect. A call that wrongly succeeded would
    // give its result instead and fail the type check below.
    const failure = await new MethodChannel('union_pay_plugin').invokeMethod('pay', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    // Applies to the second row only, and narrows the type so the fields can be read; the native
    // data arrives as details.
    if (failure instanceof PlatformException) {
      expect([failure.code, failure.message, failure.details]).toEqual(['PAY_FAILED', 'declined', { tn: '1' }]);
    }
  });

  it.each([
    ['main_plugin', 'MainPlugin'],
    ['union_pay_plugin', 'UnionPayPlugin'],
    ['samples.platform.event', 'SamplesPlatformEvent'],
  ])('names the plugin of %s %s', (channel, name) => {
    // Dots and underscores both separate words, each of which gets a capital: "union_pay_plugin"
    // becomes "UnionPayPlugin".
    expect(nativePluginName(channel)).toBe(name);
  });
});
