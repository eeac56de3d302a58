// The network connectivity port: the current kind of connection and its changes. A browser knows
// only online or offline; online counts as Wi-Fi.
import { Observable } from 'rxjs';
import { PortSlot } from './port_slot';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none';

export interface ConnectivityPort {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Every later change of the connection. */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}

export class BrowserConnectivity implements ConnectivityPort {
  readonly onConnectivityChanged = new Observable<ConnectivityResult>((subscriber) => {
    const online = () => subscriber.next('wifi');
    const offline = () => subscriber.next('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });

  async checkConnectivity(): Promise<ConnectivityResult> {
    return navigator.onLine ? 'wifi' : 'none';
  }
}

const slot = new PortSlot<ConnectivityPort>(() => new BrowserConnectivity());

export function connectivityPort(): ConnectivityPort {
  return slot.get();
}

export function setConnectivityPort(next: ConnectivityPort): void {
  slot.set(next);
}
