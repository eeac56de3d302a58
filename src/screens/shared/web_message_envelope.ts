// Messages that a framed web page sends to the app: `{channel: "ostrel", message: <JSON text>}`
// posted to the parent window. A message counts only when it comes from the frame the app opened
// and from the origin of the address the app loaded there; any other window could post the same
// shape.
import { isAllowedBaseUrl } from '../../constants/build_settings';

/** The channel of messages from an in-app web page to the app. */
export const APP_MESSAGE_CHANNEL = 'ostrel';

/**
 * The origin a framed page must post from: that of `url` when the app may load it (https; plain
 * http only in development or to a loopback host), else none, and then no message is accepted.
 */
export function frameMessageOrigin(url: string | null | undefined): string | null {
  if (!url || !isAllowedBaseUrl(url)) return null;
  return new URL(url).origin;
}

/** The text of an envelope on the app's channel; none for any other shape. */
export function readEnvelopeText(data: unknown): string | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === APP_MESSAGE_CHANNEL && typeof message === 'string' ? message : null;
}

/** What a frame listener checks every message against. */
export interface FrameSource {
  /** The frame's window as it is now (null before it is attached). */
  frameWindow(): Window | null;
  /** From `frameMessageOrigin`. */
  origin: string | null;
}

/** The envelope's text when `event` came from the frame and its origin on the app's channel. */
export function envelopeTextFrom(event: MessageEvent, from: FrameSource): string | null {
  const frameWindow = from.frameWindow();
  if (from.origin === null || frameWindow === null || event.source !== frameWindow) return null;
  if (event.origin !== from.origin) return null;
  return readEnvelopeText(event.data);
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
