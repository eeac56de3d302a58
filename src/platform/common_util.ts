// What the app asks of the device: the frame's size, the platform, the local address, and typed
// reading of records kept as JSON text in the preferences store.
import { Capacitor } from '@capacitor/core';
import { readJsonText } from '../utils/json_text';
import { preferences } from './preferences';
import {
  browserNetworkInterfaceSource,
  isLoopbackOrLinkLocal,
  type NetworkInterfaceSource,
} from './network_interfaces';

/** The app frame is the phone's width, centred and at most this wide on a desktop. */
const MAX_FRAME_WIDTH = 480;

let networkInterfaceSource: NetworkInterfaceSource = browserNetworkInterfaceSource;

export class CommonUtil {
  /** Width of the app frame in logical pixels, read anew at every call. */
  static getWidth(): number {
    return Math.min(window.innerWidth, MAX_FRAME_WIDTH);
  }

  /** Height of the window in logical pixels, read anew at every call. */
  static getHeight(): number {
    return window.innerHeight;
  }

  /** A length given for a screen `defaultRatio` logical pixels wide, scaled to the frame's width. */
  static getAdaptationLengthWithWidth(length: number, options: { defaultRatio?: number } = {}): number {
    const { defaultRatio = 375.0 } = options;
    return (CommonUtil.getWidth() / defaultRatio) * length;
  }

  /** True inside the native iOS shell; a browser on any device is neither iOS nor Android. */
  static isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  static isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /**
   * The first address of the last interface that has one, loopback and link-local addresses
   * left out; null when there is none (always so in a browser). Rejects when the platform
   * cannot list its interfaces.
   */
  static async getIpAddress(): Promise<string | null> {
    let found: string | null = null;
    for (const info of await networkInterfaceSource()) {
      const address = info.addresses.find((candidate) => !isLoopbackOrLinkLocal(candidate));
      if (address !== undefined) found = address;
    }
    return found;
  }

  /** The native shell, and tests, name where the interface list comes from. */
  static setNetworkInterfaceSource(source: NetworkInterfaceSource): void {
    networkInterfaceSource = source;
  }

  /**
   * Reads the JSON text stored under `key` and hands the decoded value to `fromJson`. Completes
   * with null, without calling `fromJson`, when nothing is stored. Fails, and does not give null,
   * when the stored text is not JSON or `fromJson` throws: callers treat such a failure as
   * "nothing stored" (a damaged or outdated entry), so none of them trips over it.
   */
  static async fetchModelFromSP<T>(key: string, fromJson: (json: unknown) => T): Promise<T | null> {
    const text = await preferences().getString(key);
    if (text === null || text === undefined) return null;
    if (typeof text !== 'string') throw new TypeError(`the entry "${key}" is not a text`);
    return fromJson(readJsonText(text));
  }
}
