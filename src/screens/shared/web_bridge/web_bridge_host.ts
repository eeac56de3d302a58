// The in-app web page's web view in a browser: one iframe and the bridge to the page in it. The page
// posts `{channel, message}` envelopes (and a load report) to the app's window; the app calls the
// page's functions by posting `{fn, arg}` back, `arg` being the JSON text the function receives as it
// is. Only the frame's own window from one of the allowed origins is heard, checked on every
// message, and a call goes only to the exact origin it is meant for: the browser drops it when the
// frame shows another origin by then. A document frame (an HTML text, with an opaque origin) may only
// name its title, as any page's title shows in the bar; nothing else of it is heard.
import type { WebPageLoad } from '../../../utils/web_page_load';
import { APP_MESSAGE_CHANNEL, isFromFrame, readEnvelope, type Envelope, type FrameEnvelope } from '../web_message_envelope';
import { frameAttributes, type FrameAttributes } from './frame_attributes';
import { documentTitle, readPageReport, shownTitle } from './page_report';

/** The page's global functions the app calls, each with one JSON text. */
export type PageFunction = 'setOstrelData' | 'setFlopDrawData' | 'setFlopDrawResult';

/** What the app posts into the frame: a call, or a step back in the page's history. */
export type PageCall = { readonly fn: PageFunction; readonly arg: string } | { readonly fn: 'goBack' };

export interface WebBridgeHandlers {
  /** A counted envelope; an error thrown here is the message's own and goes to the root catcher. */
  onEnvelope(envelope: FrameEnvelope): void;
  /** The title after a load, without double quotes. */
  onTitle(title: string): void;
}

export interface WebBridgeHostOptions {
  /** The origins whose pages may use the bridge, asked on every message. */
  origins(): readonly string[];
  /** The app's own origin. */
  appOrigin: string;
  handlers: WebBridgeHandlers;
  /** The app's window, which the frame posts to. */
  appWindow?: Window;
}

/** An "ostrel" message naming the page's title as a text, and nothing else. */
function isTitleMessage(envelope: Envelope): boolean {
  if (envelope.channel !== APP_MESSAGE_CHANNEL) return false;
  try {
    const message: unknown = JSON.parse(envelope.text);
    if (message === null || typeof message !== 'object' || Array.isArray(message)) return false;
    const { action, meta } = message as { action?: unknown; meta?: unknown };
    return action === 'didTitle' && typeof meta === 'string';
  } catch {
    return false;
  }
}

export class WebBridgeHost {
  readonly frame: FrameAttributes;
  /** Settles with the frame's first finished load: every use of the page waits on it. */
  readonly ready: Promise<void>;
  private element: HTMLIFrameElement | null = null;
  private loads = 0;
  private depth = 0;
  /** The origin of the frame's last counted message: where calls without an asker go. */
  private speakerOrigin: string | null = null;
  private resolveReady!: () => void;
  private readonly stopListening: () => void;

  constructor(
    private readonly load: WebPageLoad & { readonly text: string },
    private readonly options: WebBridgeHostOptions,
  ) {
    this.frame = frameAttributes(load, options.appOrigin);
    this.ready = new Promise((resolve) => (this.resolveReady = resolve));
    const appWindow = options.appWindow ?? window;
    const listener = (event: MessageEvent) => this.onMessage(event);
    appWindow.addEventListener('message', listener);
    this.stopListening = () => appWindow.removeEventListener('message', listener);
  }

  /** The frame element's ref: attached when it is drawn, null when it goes. */
  readonly attach = (element: HTMLIFrameElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('load', this.onLoad);
    this.element = element;
    element?.addEventListener('load', this.onLoad);
  };

  /** Whether the page said it can go back in its own history since its last load. */
  canGoBack(): boolean {
    return this.depth > 0;
  }

  goBack(): void {
    if (this.speakerOrigin !== null) this.post({ fn: 'goBack' }, this.speakerOrigin);
  }

  /**
   * Calls `fn` of the page with `jsonText`, posted only to `origin` (the asker's; by default the
   * origin the frame last spoke from). Nothing goes to a frame that has not spoken from an
   * allowed origin.
   */
  callPage(fn: PageFunction, jsonText: string, origin: string | null = this.speakerOrigin): void {
    if (origin !== null) this.post({ fn, arg: jsonText }, origin);
  }

  dispose(): void {
    this.stopListening();
    this.attach(null);
  }

  private post(call: PageCall, origin: string): void {
    this.element?.contentWindow?.postMessage(call, origin);
  }

  private readonly onLoad = (): void => {
    this.loads += 1;
    // A page that says nothing after this load (one without the bridge script) has no history of
    // its own for the back arrow. Its title cannot be read from another origin: the bar keeps the
    // one it has until the page names its own.
    this.depth = 0;
    const first = this.loads === 1;
    if (first && this.load.kind === 'document') this.options.handlers.onTitle(shownTitle(documentTitle(this.load.text)));
    if (first) this.resolveReady();
  };

  /** From a document frame's own window, only a "didTitle" on the app's channel counts. */
  private onDocumentMessage(event: MessageEvent): void {
    const frameWindow = this.element?.contentWindow ?? null;
    if (frameWindow === null || event.source !== frameWindow) return;
    const envelope = readEnvelope(event.data);
    if (envelope === null || !isTitleMessage(envelope)) return;
    this.options.handlers.onEnvelope({ ...envelope, origin: event.origin });
  }

  private onMessage(event: MessageEvent): void {
    if (!this.frame.bridged) {
      this.onDocumentMessage(event);
      return;
    }
    const from = { frameWindow: () => this.element?.contentWindow ?? null, origins: this.options.origins };
    if (!isFromFrame(event, from)) return;
    this.speakerOrigin = event.origin;
    const report = readPageReport(event.data);
    if (report !== null) {
      this.depth = report.depth;
      this.options.handlers.onTitle(shownTitle(report.title));
      return;
    }
    const envelope = readEnvelope(event.data);
    if (envelope !== null) this.options.handlers.onEnvelope({ ...envelope, origin: event.origin });
  }
}
