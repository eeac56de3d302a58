// The recording fake of the talking data port: tests drive it and read what the app called.
import { TalkingDataParams, TalkingDataPort } from '../talking_data';
import { CallRecorder } from './call_recorder';

export class RecordingTalkingData extends CallRecorder implements TalkingDataPort {
  onEvent(eventId: string, params?: TalkingDataParams): Promise<void> {
    return this.record('onEvent', params === undefined ? [eventId] : [eventId, params], () => undefined);
  }

  /** The event ids sent, in order. */
  get eventIds(): string[] {
    return this.argsOf('onEvent').map((args) => String(args[0]));
  }
}
