// The package information port: the app's name, package name and version. In a browser the
// package is the site the app is served from.
import { HConfigs } from '../constants/h_configs';
import { PortSlot } from './port_slot';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  getPackageInfo(): Promise<PackageInfo>;
}

/** The version code the clients send with every request. */
export const VERSION_CODE = '38';

export class BrowserPackageInfo implements PackageInfoPort {
  async getPackageInfo(): Promise<PackageInfo> {
    return {
      appName: HConfigs.appName,
      packageName: typeof location === 'undefined' ? '' : location.hostname,
      version: '',
      buildNumber: VERSION_CODE,
    };
  }
}

const slot = new PortSlot<PackageInfoPort>(() => new BrowserPackageInfo());

export function packageInfoPort(): PackageInfoPort {
  return slot.get();
}

export function setPackageInfoPort(next: PackageInfoPort): void {
  slot.set(next);
}
