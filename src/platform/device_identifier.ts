// The device identifier port: the IMEI. A device that gives none (no permission, not supported,
// a browser) answers "no IMEI" (null); the port catches its own native failure, so callers get a
// failure only for what is not the device's answer.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { PortSlot } from './port_slot';

export interface DeviceIdentifierPort {
  /** The IMEI, asked for without a permission rationale; null when the device gives none. */
  getImei(): Promise<string | null>;
}

/** The shell's native side of the port. */
export interface DeviceIdentifierPlugin {
  getImei(): Promise<{ imei?: string | null }>;
}

/** In the native shell: a refused or failed read, or an empty answer, is no IMEI. */
export class NativeDeviceIdentifier implements DeviceIdentifierPort {
  constructor(private readonly plugin: DeviceIdentifierPlugin = registerPlugin<DeviceIdentifierPlugin>('DeviceIdentifier')) {}

  async getImei(): Promise<string | null> {
    let imei: unknown;
    try {
      ({ imei } = await this.plugin.getImei());
    } catch {
      return null;
    }
    return typeof imei === 'string' && imei !== '' ? imei : null;
  }
}

/** A browser has no IMEI. */
export class BrowserDeviceIdentifier implements DeviceIdentifierPort {
  async getImei(): Promise<string | null> {
    return null;
  }
}

export function defaultDeviceIdentifier(platform: Pick<typeof Capacitor, 'isNativePlatform'> = Capacitor): DeviceIdentifierPort {
  return platform.isNativePlatform() ? new NativeDeviceIdentifier() : new BrowserDeviceIdentifier();
}

const slot = new PortSlot<DeviceIdentifierPort>(() => defaultDeviceIdentifier());

export function deviceIdentifierPort(): DeviceIdentifierPort {
  return slot.get();
}

export function setDeviceIdentifierPort(next: DeviceIdentifierPort): void {
  slot.set(next);
}
