/*
 * Exercises the three native plugins over fake channels that return or reject whatever a test
 * chooses. For the install channel it covers how a native answer is merged over the defaults, and
 * when the record is cached: after a success, but not after a failure. The other two plugins are
 * checked for the exact method and arguments they send, and for what callers get before set-up has
 * completed or in a browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../constants/build_settings';
import { MainPlugin } from './main_plugin';
import type { MethodInvoker } from './method_invoker';
import { UnionPayPlugin } from './union_pay_plugin';
import { ZudedaziPlugin } from './zudedazi_plugin';

/**
 * The async wrapper turns a plain value into a resolved promise and a rejected promise into a
 * failed call, so one helper serves both kinds of case.
 */
function channelAnswering(answer: () => unknown): MethodInvoker & { invokeMethod: ReturnType<typeof vi.fn> } {
  return { invokeMethod: vi.fn(async () => answer()) } as never;
}

const defaults = { name: 'VIVO', code: '1', jpushAppKey: buildSettings.jpushAppKey };

describe('MainPlugin', () => {
  it.each([
    ['a partial map', { channelName: 'HUAWEI' }, { ...defaults, name: 'HUAWEI' }],
    ['a full map', { channelName: 'OPPO', channelCode: '7', jpushAppKey: 'k' }, { name: 'OPPO', code: '7', jpushAppKey: 'k' }],
    ['null entries', { channelName: null, channelCode: '3' }, { ...defaults, code: '3' }],
    ['a list', ['HUAWEI'], defaults],
    ['null', null, defaults],
  ])('reads %s, asks once and caches it', async (_case, answer, expected) => {
    const channel = channelAnswering(() => answer);
    // The fixed false skips the iOS branch, which would answer without asking the channel.
    const plugin = new MainPlugin(channel, () => false);
    // The spread compares the record's own fields as a plain object. With only channelName
    // "HUAWEI" given, code stays "1" and the key stays the build's; a list or null leaves all
    // three defaults.
    expect({ ...(await plugin.getChannel()) }).toEqual(expected);
    await plugin.getChannel();
    expect(channel.invokeMethod).toHaveBeenCalledTimes(1);
    expect(channel.invokeMethod).toHaveBeenCalledWith('getChannel', {});
  });

  it.each([
    ['a native error', () => Promise.reject(new Error('no handler'))],
    ['an entry that is not a text', () => ({ channelCode: 5 })],
  ])('fails on %s and caches nothing, so the next call asks again', async (_case, answer) => {
    const channel = channelAnswering(answer);
    const plugin = new MainPlugin(channel, () => false);
    await expect(plugin.getChannel()).rejects.toThrow();
    await expect(plugin.getChannel()).rejects.toThrow();
    // Two calls reached the channel because the failure came before the record was cached. The
    // number 5 fails here too: it is neither missing nor a text.
    expect(channel.invokeMethod).toHaveBeenCalledTimes(2);
    // With nothing cached, the local record is still made of the defaults.
    expect(plugin.getLocalChannel().name).toBe('VIVO');
  });

  it('answers "IOS" on iOS without a native call; the local record is "VIVO" until then', async () => {
    const channel = channelAnswering(() => ({ channelName: 'X' }));
    const plugin = new MainPlugin(channel, () => true);
    expect(plugin.getLocalChannel().name).toBe('VIVO');
    // Until a record is cached, each call builds a new object, so changing one does not alter the
    // next.
    expect(plugin.getLocalChannel()).not.toBe(plugin.getLocalChannel());
    expect({ ...(await plugin.getChannel()) }).toEqual({ ...defaults, name: 'IOS' });
    expect(plugin.getLocalChannel().name).toBe('IOS');
    expect(channel.invokeMethod).not.toHaveBeenCalled();
  });

  it('gives the defaults in a browser, where the channel has no native side', async () => {
    // Goes through the shared instance, whose browser behaviour answers null, so no default is
    // replaced.
    expect(String(await MainPlugin.getChannel())).toBe(`Data{name: VIVO, code: 1, jpushAppKey: ${buildSettings.jpushAppKey}}`);
  });
});

describe('ZudedaziPlugin', () => {
  it('gives the empty text until its set-up has completed, then the native id', async () => {
    // Holds the resolver of the pending set-up call. The fake fills it in when "setup" is invoked,
    // so it must be called only after plugin.setup() has started.
    let finishSetup: () => void = () => {};
    const channel: MethodInvoker = {
      invokeMethod: vi.fn((method: string) =>
        method === 'setup' ? new Promise((resolve) => (finishSetup = () => resolve(null))) : Promise.resolve('risk-id'),
      ) as never,
    };
    const plugin = new ZudedaziPlugin(channel);
    const setup = plugin.setup();
    // The fake would already answer "risk-id" here, so the empty text shows that the plugin is
    // holding back until set-up is done.
    expect(await plugin.getDeviceId()).toBe('');
    finishSetup();
    await setup;
    expect(await plugin.getDeviceId()).toBe('risk-id');
    expect(channel.invokeMethod).toHaveBeenCalledWith('setup', { debug: false });
  });

  it('stays not set up when the set-up fails', async () => {
    const plugin = new ZudedaziPlugin({ invokeMethod: () => Promise.reject(new Error('native')) });
    await expect(plugin.setup({ debug: true })).rejects.toThrow('native');
    // The failed set-up has rejected to its caller, yet asking for the id still resolves, with the
    // empty text.
    expect(await plugin.getDeviceId()).toBe('');
  });
});

describe('UnionPayPlugin', () => {
  it('hands over the order number and mode, and fails in a browser instead of pretending to pay', async () => {
    const channel = channelAnswering(() => null);
    await new UnionPayPlugin(channel).pay('TN1', '00');
    expect(channel.invokeMethod).toHaveBeenCalledWith('pay', { tn: 'TN1', mode: '00' });
    // The static call uses the plugin's own channel instead of the fake one above, and so meets
    // the browser's refusal.
    await expect(UnionPayPlugin.pay('TN1', '00')).rejects.toThrow(/not available in a browser/);
  });
});
