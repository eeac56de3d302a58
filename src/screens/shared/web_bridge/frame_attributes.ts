// How the in-app web page frames what it loads. Either frame runs scripts and forms, and neither may
// navigate the app's window, open windows or hand links to other apps' schemes: no
// allow-top-navigation, allow-popups or allow-top-navigation-to-custom-protocols.
import type { WebPageLoad } from '../../../utils/web_page_load';

export interface FrameAttributes {
  readonly src: string;
  readonly sandbox: string;
  /** Whether the frame's messages may reach the bridge at all. */
  readonly bridged: boolean;
}

/** A document (HTML text) runs with an opaque origin: it can post, and nothing it posts counts. */
const DOCUMENT_SANDBOX = 'allow-scripts allow-forms';
/** An address keeps its own origin, so the operator's pages are told apart by it. */
const ADDRESS_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function originOf(url: string): string | null {
  return URL.canParse(url) ? new URL(url).origin : null;
}

/**
 * The frame for `load`. A page of the app's own origin keeps no origin in the frame: with scripts
 * and its origin it could reach into the app's document and lift its own sandbox.
 */
export function frameAttributes(load: WebPageLoad, appOrigin: string): FrameAttributes {
  if (load.kind === 'document') return { src: load.url, sandbox: DOCUMENT_SANDBOX, bridged: false };
  const sameAsApp = originOf(load.url) === appOrigin;
  return { src: load.url, sandbox: sameAsApp ? DOCUMENT_SANDBOX : ADDRESS_SANDBOX, bridged: !sameAsApp };
}
