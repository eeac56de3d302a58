// What a message on the bridge asks for. Every channel carries the JSON text of an object; a text
// that is not one, or an "ostrel" action whose "meta" has the wrong type, is the page's error and is
// thrown (the root catcher reports it) before anything changes. An "ostrel" action the table lacks
// asks for nothing.
import { isJsonMap, type JsonMap } from '../../models/json_fields';
import { entryValueText } from '../../models/display_text';
import { isFloatEntry, readJsonText } from '../../utils/json_text';
import type { BridgeChannel } from '../shared/web_message_envelope';

export class BridgeMessageError extends Error {
  override readonly name = 'BridgeMessageError';
}

export type OstrelRequest =
  | { readonly action: 'recharge' | 'coupon' | 'server' | 'luckyDraw' | 'onFetchFlopDraw' }
  | { readonly action: 'onFetchWebData'; readonly meta: JsonMap }
  | { readonly action: 'didTitle'; readonly meta: string }
  | { readonly action: 'toast'; readonly text: string };

export type BridgeRequest =
  | { readonly channel: 'router' | 'web'; readonly meta: JsonMap }
  | { readonly channel: 'ostrel'; readonly request: OstrelRequest | null };

/** Channels whose messages only a logged-in user's page may send. */
export function needsLogin(channel: BridgeChannel): boolean {
  return channel !== 'web';
}

function messageObject(channel: BridgeChannel, text: string): JsonMap {
  let value: unknown;
  try {
    value = readJsonText(text);
  } catch (error) {
    throw new BridgeMessageError(`"${channel}" message is not JSON`, { cause: error });
  }
  if (!isJsonMap(value)) throw new BridgeMessageError(`"${channel}" message is not a JSON object`);
  return value;
}

/** The text form of an absent value. */
const ABSENT_TEXT = 'null';

/**
 * A toast's text: the text form of the message's "meta" (a text as it is, a number as it was
 * written, a map or list as records show them, "null" when it is missing or null).
 */
function toastText(message: JsonMap): string {
  const { meta } = message;
  if (meta === undefined || meta === null) return ABSENT_TEXT;
  return entryValueText(meta, isFloatEntry(message, 'meta', meta));
}

function ostrelRequest(message: JsonMap): OstrelRequest | null {
  const { action, meta } = message;
  switch (action) {
    case 'recharge':
    case 'coupon':
    case 'server':
    case 'luckyDraw':
    case 'onFetchFlopDraw':
      return { action };
    case 'onFetchWebData':
      if (!isJsonMap(meta)) throw new BridgeMessageError('"onFetchWebData" needs a map as its "meta"');
      return { action, meta };
    case 'didTitle':
      if (typeof meta !== 'string') throw new BridgeMessageError('"didTitle" needs a text as its "meta"');
      return { action, meta };
    case 'toast':
      return { action, text: toastText(message) };
    default:
      return null;
  }
}

/** The request of one message; throws `BridgeMessageError` for a malformed one. */
export function bridgeRequest(channel: BridgeChannel, text: string): BridgeRequest {
  const message = messageObject(channel, text);
  return channel === 'ostrel' ? { channel, request: ostrelRequest(message) } : { channel, meta: message };
}
