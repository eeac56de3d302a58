// Where errors that no code handles are reported; the app shell plugs in crash reporting.
import { PrintUtil } from '../utils/print_util';

export interface CrashPort {
  report(error: unknown): void;
}

let port: CrashPort = { report: (error) => PrintUtil.debugPrint('unhandled error:', error) };

export function crashPort(): CrashPort {
  return port;
}

export function setCrashPort(next: CrashPort): void {
  port = next;
}
