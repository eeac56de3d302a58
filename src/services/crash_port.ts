// Where errors that no code handles are reported; the app shell plugs in crash reporting.
import { PortSlot } from '../platform/port_slot';
import { PrintUtil } from '../utils/print_util';

export interface CrashPort {
  report(error: unknown): void;
}

const slot = new PortSlot<CrashPort>(() => ({ report: (error) => PrintUtil.debugPrint('unhandled error:', error) }));

export function crashPort(): CrashPort {
  return slot.get();
}

export function setCrashPort(next: CrashPort): void {
  slot.set(next);
}
