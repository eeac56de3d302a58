/*
 * Checks that the native port turns whatever its plugin answers into either an IMEI or null, and
 * that the default port is chosen by `isNativePlatform`. Fake plugins and a fake platform object
 * are passed in as arguments, so no device is needed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceIdentifier, NativeDeviceIdentifier, defaultDeviceIdentifier, type DeviceIdentifierPlugin } from './device_identifier';

function nativeAnswering(answer: () => Promise<{ imei?: string | null }>): NativeDeviceIdentifier {
  const plugin: DeviceIdentifierPlugin = { getImei: answer };
  return new NativeDeviceIdentifier(plugin);
}

describe('the IMEI port', () => {
  // Each answer is a function so that a rejecting promise is created only when `getImei` awaits
  // it, not while the table is built, where nothing would handle it.
  it.each([
    ['an IMEI', () => Promise.resolve({ imei: '860000000000001' }), '860000000000001'],
    ['a refused permission', () => Promise.reject(new Error('READ_PHONE_STATE denied')), null],
    ['a device that does not support it', () => Promise.reject(new Error('UNIMPLEMENTED')), null],
    ['an empty answer', () => Promise.resolve({ imei: '' }), null],
    ['no field', () => Promise.resolve({}), null],
  ])('native, %s', async (_name, answer, imei) => {
    await expect(nativeAnswering(answer).getImei()).resolves.toBe(imei);
  });

  it('a browser has none, and is the port outside the native shell', async () => {
    await expect(new BrowserDeviceIdentifier().getImei()).resolves.toBeNull();
    expect(defaultDeviceIdentifier({ isNativePlatform: () => false })).toBeInstanceOf(BrowserDeviceIdentifier);
    expect(defaultDeviceIdentifier({ isNativePlatform: () => true })).toBeInstanceOf(NativeDeviceIdentifier);
  });
});
