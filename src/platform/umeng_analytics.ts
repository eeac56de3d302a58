// The Umeng analytics port. A browser has no Umeng SDK: its implementation writes each call to the
// debug log and sends nothing.
import { PrintUtil } from '../utils/print_util';
import { PortSlot } from './port_slot';

/**
 * The browser implementation reads just `channel`; the other four fields have no effect there.
 */
export interface UmengInitOptions {
  appKey: string;
  channel: string;
  reportCrash: boolean;
  logEnabled: boolean;
  encrypt: boolean;
}

export interface UmengAnalyticsPort {
  init(options: UmengInitOptions): Promise<void>;
  onPageStart(pageName: string): Promise<void>;
  onPageEnd(pageName: string): Promise<void>;
  onEvent(event: string, label: string): Promise<void>;
}

/**
 * Each method resolves once its line is handed to the log. As the methods are async, an error
 * thrown while logging would reject the promise instead of being thrown at the caller.
 */
export class BrowserUmengAnalytics implements UmengAnalyticsPort {
  async init(options: UmengInitOptions): Promise<void> {
    PrintUtil.debugPrint('umeng init', { channel: options.channel });
  }
  async onPageStart(pageName: string): Promise<void> {
    PrintUtil.debugPrint('umeng page start', pageName);
  }
  async onPageEnd(pageName: string): Promise<void> {
    PrintUtil.debugPrint('umeng page end', pageName);
  }
  async onEvent(event: string, label: string): Promise<void> {
    PrintUtil.debugPrint('umeng event', event, label);
  }
}

const slot = new PortSlot<UmengAnalyticsPort>(() => new BrowserUmengAnalytics());

/**
 * Asks the slot on each call and returns the port itself, so a caller that keeps the result goes
 * on using that port after another one is set.
 */
export function umengAnalyticsPort(): UmengAnalyticsPort {
  return slot.get();
}

export function setUmengAnalyticsPort(next: UmengAnalyticsPort): void {
  slot.set(next);
}
