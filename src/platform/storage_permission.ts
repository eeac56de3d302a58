// The storage permission port: the status of the permission to write downloads to shared storage,
// and the system's prompt for it. A browser writes downloads through its own download manager and
// needs no such permission: it always answers granted and never prompts.
import { PortSlot } from './port_slot';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface StoragePermissionPort {
  /** The permission's current status; asks the user nothing. */
  status(): Promise<PermissionStatus>;
  /** Shows the system's prompt (when the system still may) and answers the resulting status. */
  request(): Promise<PermissionStatus>;
}

export class BrowserStoragePermission implements StoragePermissionPort {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}

const slot = new PortSlot<StoragePermissionPort>(() => new BrowserStoragePermission());

export function storagePermissionPort(): StoragePermissionPort {
  return slot.get();
}

export function setStoragePermissionPort(next: StoragePermissionPort): void {
  slot.set(next);
}
