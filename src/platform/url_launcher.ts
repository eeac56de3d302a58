// The URL launcher port: opens an address outside the app (a browser window, the dialler). Only
// the schemes the app has a use for are opened; a "javascript:" or "file:" address never is.
import { PortSlot } from './port_slot';

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);

/** Whether `url` is an absolute address with a scheme the launcher opens. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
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
    const scheme = new URL(url).protocol;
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
