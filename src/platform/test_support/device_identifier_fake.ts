// The recording fake of the device identifier port: tests drive it and read what the app called.
import { DeviceIdentifierPort } from '../device_identifier';
import { CallRecorder } from './call_recorder';

export class RecordingDeviceIdentifier extends CallRecorder implements DeviceIdentifierPort {
  imei: string | null = '860000000000001';

  getImei(): Promise<string | null> {
    return this.record('getImei', [], () => this.imei);
  }
}
