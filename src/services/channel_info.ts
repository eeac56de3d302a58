// The install channel that every request names in its headers. The app's native channel plugs in
// here (`MainPlugin.getChannel`); until then, and in a browser, the defaults stand.
import { PortSlot } from '../platform/port_slot';

export interface ChannelInfo {
  name: string;
  code: string;
}

export interface ChannelInfoSource {
  getChannel(): Promise<ChannelInfo>;
}

export const DEFAULT_CHANNEL_INFO: ChannelInfo = { name: 'VIVO', code: '1' };

const slot = new PortSlot<ChannelInfoSource>(() => ({ getChannel: () => Promise.resolve(DEFAULT_CHANNEL_INFO) }));

export function channelInfoSource(): ChannelInfoSource {
  return slot.get();
}

export function setChannelInfoSource(next: ChannelInfoSource): void {
  slot.set(next);
}
