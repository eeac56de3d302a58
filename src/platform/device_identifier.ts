// The device identifier port: the IMEI. A browser has none, so asking fails; callers treat that as
// "no IMEI".
import { NotAvailableInBrowserError } from './not_available_error';
import { PortSlot } from './port_slot';

export interface DeviceIdentifierPort {
  /** The IMEI, asked for without a permission rationale. */
  getImei(): Promise<string>;
}

export class BrowserDeviceIdentifier implements DeviceIdentifierPort {
  async getImei(): Promise<string> {
    throw new NotAvailableInBrowserError('The IMEI');
  }
}

const slot = new PortSlot<DeviceIdentifierPort>(() => new BrowserDeviceIdentifier());

export function deviceIdentifierPort(): DeviceIdentifierPort {
  return slot.get();
}

export function setDeviceIdentifierPort(next: DeviceIdentifierPort): void {
  slot.set(next);
}
