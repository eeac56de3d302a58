// The TalkingData analytics port: events by id, with optional parameters. A browser has no SDK: its
// implementation writes each event to the debug log and sends nothing.
import { PrintUtil } from '../utils/print_util';
import { CallRecorder } from './call_recorder';
import { PortSlot } from './port_slot';

export type TalkingDataParams = Readonly<Record<string, unknown>>;

export interface TalkingDataPort {
  onEvent(eventId: string, params?: TalkingDataParams): Promise<void>;
}

export class BrowserTalkingData implements TalkingDataPort {
  async onEvent(eventId: string, params?: TalkingDataParams): Promise<void> {
    PrintUtil.debugPrint('talkingdata event', eventId, params ?? {});
  }
}

export class RecordingTalkingData extends CallRecorder implements TalkingDataPort {
  onEvent(eventId: string, params?: TalkingDataParams): Promise<void> {
    return this.record('onEvent', params === undefined ? [eventId] : [eventId, params], () => undefined);
  }

  /** The event ids sent, in order. */
  get eventIds(): string[] {
    return this.argsOf('onEvent').map((args) => String(args[0]));
  }
}

const slot = new PortSlot<TalkingDataPort>(() => new BrowserTalkingData());

export function talkingDataPort(): TalkingDataPort {
  return slot.get();
}

export function setTalkingDataPort(next: TalkingDataPort): void {
  slot.set(next);
}
