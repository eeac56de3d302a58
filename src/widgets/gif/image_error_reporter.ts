// Where image loading errors go when their owner gave no handler: a debug line, and a sink that
// tests (or a crash reporter) can set. Silent errors are diagnostics, never shown to the user.
import { PrintUtil } from '../../utils/print_util';

export interface ImageErrorDetails {
  exception: unknown;
  stack?: string;
  library: string;
  silent: boolean;
}

export class ImageErrorReporter {
  private static sink: ((details: ImageErrorDetails) => void) | null = null;

  static report(details: ImageErrorDetails): void {
    PrintUtil.debugPrint(`${details.library}:`, details.exception);
    ImageErrorReporter.sink?.(details);
  }

  /** Also hands every report to `sink` (null: debug lines only). */
  static setSink(sink: ((details: ImageErrorDetails) => void) | null): void {
    ImageErrorReporter.sink = sink;
  }
}
