/*
 * Exercises `CommonUtil` through the three outside things it reads: the preferences store, the
 * network interface source and the window's width. Each group puts a fake in place before calling,
 * which works because `CommonUtil` looks them up at call time, not on import. The store and the
 * source are module state shared between tests, so the store is replaced before each test of its
 * group and the source is put back after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from './preferences';
import { CommonUtil } from './common_util';
import { browserNetworkInterfaceSource } from './network_interfaces';

describe('CommonUtil.fetchModelFromSP', () => {
  let store: MemoryPreferencesStore;
  beforeEach(() => {
    store = new MemoryPreferencesStore();
    setPreferencesStore(store);
  });

  it('gives null for a key never written, without calling fromJson', async () => {
    const fromJson = vi.fn();
    await expect(CommonUtil.fetchModelFromSP('user', fromJson)).resolves.toBeNull();
    expect(fromJson).not.toHaveBeenCalled();
  });

  it.each<[string, string, unknown]>([
    ['a stored "null"', 'null', null],
    ['a map', '{"a":[1,2]}', { a: [1, 2] }],
    ['a number', '5', 5],
  ])('hands the decoded value of %s to fromJson', async (_name, text, decoded) => {
    await store.setString('config', text);
    await expect(CommonUtil.fetchModelFromSP('config', (json) => ({ read: json }))).resolves.toEqual({ read: decoded });
  });

  it('fails, and does not give null, when the stored text is not JSON or fromJson throws', async () => {
    await store.setString('config', '{broken');
    await expect(CommonUtil.fetchModelFromSP('config', (json) => json)).rejects.toThrow(SyntaxError);
    // `[]` is valid JSON, so here parsing succeeds and the rejection comes from `fromJson`.
    await store.setString('config', '[]');
    await expect(
      CommonUtil.fetchModelFromSP('config', () => {
        throw new TypeError('not a configuration');
      }),
    ).rejects.toThrow('not a configuration');
  });
});

describe('CommonUtil.getIpAddress', () => {
  afterEach(() => CommonUtil.setNetworkInterfaceSource(browserNetworkInterfaceSource));

  it.each<[string, { name: string; addresses: string[] }[], string | null]>([
    ['a browser lists no interfaces', [], null],
    ['only loopback', [{ name: 'lo', addresses: ['127.0.0.1', '::1'] }], null],
    [
      'the first address of the last interface that has one',
      [
        { name: 'wlan0', addresses: ['192.168.1.5', '10.0.0.2'] },
        { name: 'rmnet0', addresses: ['fe80::1%rmnet0', '100.64.3.9'] },
        { name: 'p2p0', addresses: [] },
      ],
      '100.64.3.9',
    ],
    ['link-local only', [{ name: 'wlan0', addresses: ['169.254.10.1', 'fe80::abcd'] }], null],
  ])('%s', async (_name, interfaces, address) => {
    CommonUtil.setNetworkInterfaceSource(async () => interfaces);
    await expect(CommonUtil.getIpAddress()).resolves.toBe(address);
  });

  it('fails when the platform cannot list its interfaces', async () => {
    CommonUtil.setNetworkInterfaceSource(() => Promise.reject(new Error('denied')));
    await expect(CommonUtil.getIpAddress()).rejects.toThrow('denied');
  });
});

describe('CommonUtil screen lengths', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The expected length is min(width, 480) / 375 * length: 414 / 375 * 100 = 110.4, while a 1280
  // window counts as 480, so 375 becomes 480.
  it.each<[number, number, number]>([
    [375, 100, 100],
    [414, 100, 110.4],
    [1280, 375, 480], // a desktop shows the frame at most 480 wide
    [414, 0, 0],
  ])('on a %d-wide window a length of %d becomes %d', (width, length, scaled) => {
    vi.stubGlobal('innerWidth', width);
    // Compared with a tolerance because the division by 375 can leave a floating-point remainder.
    expect(CommonUtil.getAdaptationLengthWithWidth(length)).toBeCloseTo(scaled, 10);
  });

  it('reads the width anew at every call', () => {
    vi.stubGlobal('innerWidth', 360);
    expect(CommonUtil.getWidth()).toBe(360);
    vi.stubGlobal('innerWidth', 390);
    expect(CommonUtil.getWidth()).toBe(390);
  });
});
