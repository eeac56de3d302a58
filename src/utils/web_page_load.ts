// What the in-app web page loads for its "initialUrl". Route data can come from outside (banners,
// push messages, other web pages), so only a real http or https address is followed as an address;
// any other text (an HTML text, or a javascript:, data:, file: or vbscript: address) is shown as the
// text of a document and never followed.
import { base64 } from './string_util';

export type WebPageLoad =
  /** A web address, loaded as it is. */
  | { readonly kind: 'address'; readonly url: string }
  /** The text shown as a document: a data address of its UTF-8 bytes in Base64 (charset named). */
  | { readonly kind: 'document'; readonly url: string };

// The bytes are UTF-8, so the address says so: without a charset a browser reads them as Latin-1
// and every Chinese character comes out garbled.
const DOCUMENT_PREFIX = 'data:text/html;charset=utf-8;base64,';
const WEB_PROTOCOLS = new Set(['http:', 'https:']);

const utf8 = new TextEncoder();

function isWebAddress(text: string): boolean {
  if (!text.startsWith('http')) return false;
  try {
    return WEB_PROTOCOLS.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** How to load an "initialUrl" (already URI-decoded); an absent one shows an empty document. */
export function webPageLoad(initialUrl: string | null | undefined): WebPageLoad {
  const text = initialUrl ?? '';
  if (isWebAddress(text)) return { kind: 'address', url: text };
  return { kind: 'document', url: DOCUMENT_PREFIX + base64(utf8.encode(text)) };
}
