// The recording fake of the crash report port: tests drive it and read what the app called.
import { CrashReportInitOptions, UpgradeInfo, CrashReport, CrashReportPort } from '../crash_report';
import { CallRecorder } from './call_recorder';

export class RecordingCrashReport extends CallRecorder implements CrashReportPort {
  /** The answer of the next upgrade checks. */
  upgradeInfo: UpgradeInfo | null = null;
  readonly reports: CrashReport[] = [];

  init(options: CrashReportInitOptions): Promise<void> {
    return this.record('init', [options], () => undefined);
  }
  report(error: unknown, source: string): void {
    this.recordSync('report', [error, source]);
    this.reports.push({ error, source, time: new Date() });
  }
  checkUpgrade(): Promise<UpgradeInfo | null> {
    return this.record('checkUpgrade', [], () => this.upgradeInfo);
  }
}
