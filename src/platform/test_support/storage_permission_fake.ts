// The recording fake of the storage permission port: tests set the status and the prompt's answer.
import type { PermissionStatus, StoragePermissionPort } from '../storage_permission';
import { CallRecorder } from './call_recorder';

export class RecordingStoragePermission extends CallRecorder implements StoragePermissionPort {
  /** What `status` answers. */
  current: PermissionStatus = 'granted';
  /** What the user answers at the prompt; `status` answers it afterwards. */
  promptAnswer: PermissionStatus = 'granted';

  status(): Promise<PermissionStatus> {
    return this.record('status', [], () => this.current);
  }
  request(): Promise<PermissionStatus> {
    return this.record('request', [], () => (this.current = this.promptAnswer));
  }
}
