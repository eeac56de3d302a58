// The crash-reporting port (Bugly): set-up, reports of uncaught errors, and the upgrade information
// the service offers. A browser keeps the last reports in memory and writes them to the debug log;
// it has no upgrade information.
import { PrintUtil } from '../utils/print_util';
import { PortSlot } from './port_slot';

export interface CrashReportInitOptions {
  androidAppId: string;
  iosAppId: string;
  channel: string;
}

/** An offered new version; `id` is absent when there is no update. */
export interface UpgradeInfo {
  id?: string | null;
  imageUrl?: string | null;
  apkUrl?: string | null;
  newFeature?: string | null;
  upgradeType?: unknown;
}

export interface CrashReport {
  readonly error: unknown;
  /** Where it was caught: "window.error", "unhandledrejection", "render", "request", ... */
  readonly source: string;
  readonly time: Date;
}

export interface CrashReportPort {
  init(options: CrashReportInitOptions): Promise<void>;
  report(error: unknown, source: string): void;
  checkUpgrade(): Promise<UpgradeInfo | null>;
}

const KEPT_REPORTS = 50;

export class BrowserCrashReport implements CrashReportPort {
  readonly reports: CrashReport[] = [];

  async init(options: CrashReportInitOptions): Promise<void> {
    PrintUtil.debugPrint('crash report init', { channel: options.channel });
  }

  report(error: unknown, source: string): void {
    this.reports.push({ error, source, time: new Date() });
    if (this.reports.length > KEPT_REPORTS) this.reports.shift();
    PrintUtil.debugPrint(`uncaught (${source}):`, error);
  }

  async checkUpgrade(): Promise<UpgradeInfo | null> {
    return null;
  }
}

const slot = new PortSlot<CrashReportPort>(() => new BrowserCrashReport());

export function crashReportPort(): CrashReportPort {
  return slot.get();
}

export function setCrashReportPort(next: CrashReportPort): void {
  slot.set(next);
}
