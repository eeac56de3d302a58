// Where the signing answer's "html" leads: an HTML text is shown as a document in the web page's
// sandboxed frame; an address only when it is https (or, in development and test builds, plain
// http to this device). Any other address (javascript:, data:, file:, plain http elsewhere) is
// never opened.
import { isLoopbackHost } from '../../constants/build_settings';

export type SigningTarget = { readonly kind: 'document'; readonly text: string } | { readonly kind: 'address'; readonly url: string } | { readonly kind: 'refused' };

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** `html` as the answer carries it (URI-component encoded); `plainHttpToLoopback` in development and test builds. */
export function signingTarget(html: unknown, plainHttpToLoopback: boolean): SigningTarget {
  const text = typeof html === 'string' ? decoded(html).trim() : '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // No address: an HTML text, or nothing (an empty document).
    return { kind: 'document', text };
  }
  if (url.protocol === 'https:') return { kind: 'address', url: url.toString() };
  if (url.protocol === 'http:' && plainHttpToLoopback && isLoopbackHost(url.hostname)) return { kind: 'address', url: url.toString() };
  return { kind: 'refused' };
}
