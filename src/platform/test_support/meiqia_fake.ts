// The recording fake of the meiqia port: tests drive it and read what the app called.
import { MeiqiaChatOptions, MeiqiaPort } from '../meiqia';
import { CallRecorder } from './call_recorder';

export class RecordingMeiqia extends CallRecorder implements MeiqiaPort {
  register(appKey: string): Promise<void> {
    return this.record('register', [appKey], () => undefined);
  }
  openChat(options: MeiqiaChatOptions): Promise<void> {
    return this.record('openChat', [options], () => undefined);
  }
}
