// Named method channels to the app's own native code. Natively each channel is a Capacitor
// plugin; in a browser there is no native side and the channel's owner says what a call does.
//
// Native contract: the channel "main_plugin" is the Capacitor plugin "MainPlugin" (the name in
// upper camel case: "samples.platform.event" is "SamplesPlatformEvent"). It has one method,
// invokeMethod({ method, arguments }), that resolves { result } with the method's result and
// rejects with the native error's code, message and data.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What a call does where there is no native side. */
export type BrowserMethodHandler = (method: string, args: unknown) => unknown;

interface NativeMethodChannelPlugin {
  invokeMethod(call: { method: string; arguments: unknown }): Promise<{ result?: unknown } | undefined>;
}

/** An error that the native side reported for a call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No native handler answers the method on the channel. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

// Capacitor warns when a plugin is registered twice, so each name is registered once.
const nativePlugins = new Map<string, NativeMethodChannelPlugin>();

/** "samples.platform.event" → "SamplesPlatformEvent", "union_pay_plugin" → "UnionPayPlugin". */
export function nativePluginName(channel: string): string {
  return channel
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');
}

function nativePlugin(channel: string): NativeMethodChannelPlugin {
  const name = nativePluginName(channel);
  let plugin = nativePlugins.get(name);
  if (!plugin) {
    plugin = registerPlugin<NativeMethodChannelPlugin>(name);
    nativePlugins.set(name, plugin);
  }
  return plugin;
}

function nativeError(error: unknown, method: string, channel: string): Error {
  const { code, message, data } = (error ?? {}) as { code?: unknown; message?: unknown; data?: unknown };
  if (code === 'UNIMPLEMENTED') return new MissingPluginException(method, channel);
  return new PlatformException(
    typeof code === 'string' ? code : 'error',
    typeof message === 'string' ? message : null,
    data ?? null,
  );
}

export interface MethodChannelOptions {
  /** The browser behaviour; without one, every call in a browser fails with `MissingPluginException`. */
  browser?: BrowserMethodHandler;
}

export class MethodChannel {
  private readonly browser: BrowserMethodHandler | undefined;

  constructor(
    readonly name: string,
    options: MethodChannelOptions = {},
  ) {
    this.browser = options.browser;
  }

  /** Calls `method` with `args`; completes with the result (null for none) or the native side's error. */
  async invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T | null> {
    if (!Capacitor.isNativePlatform()) {
      if (!this.browser) throw new MissingPluginException(method, this.name);
      return ((await this.browser(method, args)) ?? null) as T | null;
    }
    let answer: { result?: unknown } | undefined;
    try {
      answer = await nativePlugin(this.name).invokeMethod({ method, arguments: args });
    } catch (error) {
      throw nativeError(error, method, this.name);
    }
    return (answer?.result ?? null) as T | null;
  }
}
