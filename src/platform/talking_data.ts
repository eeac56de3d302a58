// The TalkingData analytics port: events by id, with optional parameters. A browser has no SDK: its
// implementation writes each event to the debug log and sends nothing.
import { PrintUtil } from '../utils/print_util';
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

const slot = new PortSlot<TalkingDataPort>(() => new BrowserTalkingData());

export function talkingDataPort(): TalkingDataPort {
  return slot.get();
}

export function setTalkingDataPort(next: TalkingDataPort): void {
  slot.set(next);
}
