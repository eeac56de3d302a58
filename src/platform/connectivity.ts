// The network connectivity port: the current kind of connection and its changes. A browser knows
// only online or offline; online counts as Wi-Fi.
import { BehaviorSubject, Observable, skip } from 'rxjs';
import { CallRecorder } from './call_recorder';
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

export class RecordingConnectivity extends CallRecorder implements ConnectivityPort {
  private readonly current = new BehaviorSubject<ConnectivityResult>('wifi');
  // Changes only: skip the value current at subscription, as the real stream does.
  readonly onConnectivityChanged: Observable<ConnectivityResult> = this.current.pipe(skip(1));

  checkConnectivity(): Promise<ConnectivityResult> {
    return this.record('checkConnectivity', [], () => this.current.value);
  }

  /** Changes the connection, telling every subscriber. */
  change(result: ConnectivityResult): void {
    this.current.next(result);
  }
}

const slot = new PortSlot<ConnectivityPort>(() => new BrowserConnectivity());

export function connectivityPort(): ConnectivityPort {
  return slot.get();
}

export function setConnectivityPort(next: ConnectivityPort): void {
  slot.set(next);
}
