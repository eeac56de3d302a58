// The URL launcher port: opens an address outside the app (a browser window, the dialler, a wallet
// or bank app on a phone). Addresses that run or read something in place of opening a page
// ("javascript:", "data:", "file:" and the like) are never opened, whatever the platform could do.
import { PortSlot } from './port_slot';

// Schemes whose address is content or script in its own right, or a local resource, not a place.
const REFUSED_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'filesystem:', 'about:', 'view-source:']);

// What a browser can open: web pages, the dialler, messages and mail.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether `url` is an absolute address that may be handed to the platform at all. */
export function isOpenableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !REFUSED_SCHEMES.has(scheme);
}

/** Whether a browser can open `url`: an address of a web page, the dialler, messages or mail. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && BROWSER_SCHEMES.has(scheme);
}

export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; answers whether it was opened. */
  launch(url: string): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const scheme = new URL(url.trim()).protocol;
    if (scheme === 'http:' || scheme === 'https:') {
      // noopener: the opened page gets no handle on this window.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.assign(url);
    return true;
  }
}

const slot = new PortSlot<UrlLauncherPort>(() => new BrowserUrlLauncher());

export function urlLauncherPort(): UrlLauncherPort {
  return slot.get();
}

export function setUrlLauncherPort(next: UrlLauncherPort): void {
  slot.set(next);
}
