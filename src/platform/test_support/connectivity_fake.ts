// The recording fake of the connectivity port: tests drive it and read what the app called.
import { ConnectivityResult, ConnectivityPort } from '../connectivity';
import { CallRecorder } from './call_recorder';
import { BehaviorSubject, Observable, skip } from 'rxjs';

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
