// Messages that a framed web page sends to the app: `{channel, message: <JSON text>}` posted to the
// parent window. A message counts only when it comes from the frame the app opened and from an
// origin the app allows for that frame, checked on every message: any other window could post the
// same shape.
import { isAllowedBaseUrl } from '../../constants/build_settings';

/** The channel of messages from an in-app web page to the app. */
export const APP_MESSAGE_CHANNEL = 'ostrel';

/** The channels of the in-app web page's bridge. */
export const BRIDGE_CHANNELS = ['router', 'web', 'ostrel'] as const;
export type BridgeChannel = (typeof BRIDGE_CHANNELS)[number];

/**
 * The origin a framed page must post from: that of `url` when the app may load it (https; plain
 * http only in development or to a loopback host), else none, and then no message is accepted.
 */
export function frameMessageOrigin(url: string | null | undefined): string | null {
  if (!url || !isAllowedBaseUrl(url)) return null;
  return new URL(url).origin;
}

/** One envelope: its channel and its message text. */
export interface Envelope {
  readonly channel: BridgeChannel;
  readonly text: string;
}

function isBridgeChannel(channel: unknown): channel is BridgeChannel {
  return (BRIDGE_CHANNELS as readonly unknown[]).includes(channel);
}

/** The envelope in `data` on one of the bridge's channels; none for any other shape. */
export function readEnvelope(data: unknown): Envelope | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return isBridgeChannel(channel) && typeof message === 'string' ? { channel, text: message } : null;
}

/** The text of an envelope on the app's channel; none for any other shape. */
export function readEnvelopeText(data: unknown): string | null {
  const envelope = readEnvelope(data);
  return envelope?.channel === APP_MESSAGE_CHANNEL ? envelope.text : null;
}

/** What a frame listener checks every message against: one frame, one origin. */
export interface FrameSource {
  /** The frame's window as it is now (null before it is attached). */
  frameWindow(): Window | null;
  /** From `frameMessageOrigin`. */
  origin: string | null;
}

/** The same for a frame whose pages may come from any of a list of origins. */
export interface BridgeFrameSource {
  frameWindow(): Window | null;
  /** The origins whose pages may post; asked on every message. */
  origins(): readonly string[];
}

/** A counted envelope with the origin it came from, which is where any reply must go. */
export interface FrameEnvelope extends Envelope {
  readonly origin: string;
}

/** Whether `event` came from the frame's own window and from one of its allowed origins. */
export function isFromFrame(event: MessageEvent, from: BridgeFrameSource): boolean {
  const frameWindow = from.frameWindow();
  if (frameWindow === null || event.source !== frameWindow) return false;
  // An opaque origin ("null": data documents, sandboxed frames) is never allowed.
  return event.origin !== 'null' && from.origins().includes(event.origin);
}

/** The envelope when `event` came from the frame's own window and an allowed origin. */
export function envelopeFrom(event: MessageEvent, from: BridgeFrameSource): FrameEnvelope | null {
  if (!isFromFrame(event, from)) return null;
  const envelope = readEnvelope(event.data);
  return envelope === null ? null : { ...envelope, origin: event.origin };
}

/** The envelope's text when `event` came from the frame and its origin on the app's channel. */
export function envelopeTextFrom(event: MessageEvent, from: FrameSource): string | null {
  const { origin } = from;
  const envelope = envelopeFrom(event, { frameWindow: () => from.frameWindow(), origins: () => (origin === null ? [] : [origin]) });
  return envelope?.channel === APP_MESSAGE_CHANNEL ? envelope.text : null;
}

/** Hears the app's channel of one frame on `target` (the app's window); answers the way to stop. */
export function listenToFrameMessages(target: Window, from: FrameSource, onText: (text: string) => void): () => void {
  const listener = (event: MessageEvent) => {
    const text = envelopeTextFrom(event, from);
    if (text !== null) onText(text);
  };
  target.addEventListener('message', listener);
  return () => target.removeEventListener('message', listener);
}
