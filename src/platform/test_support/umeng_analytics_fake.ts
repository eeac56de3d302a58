// The recording fake of the umeng analytics port: tests drive it and read what the app called.
import { UmengInitOptions, UmengAnalyticsPort } from '../umeng_analytics';
import { CallRecorder } from './call_recorder';

export class RecordingUmengAnalytics extends CallRecorder implements UmengAnalyticsPort {
  init(options: UmengInitOptions): Promise<void> {
    return this.record('init', [options], () => undefined);
  }
  onPageStart(pageName: string): Promise<void> {
    return this.record('onPageStart', [pageName], () => undefined);
  }
  onPageEnd(pageName: string): Promise<void> {
    return this.record('onPageEnd', [pageName], () => undefined);
  }
  onEvent(event: string, label: string): Promise<void> {
    return this.record('onEvent', [event, label], () => undefined);
  }
}
