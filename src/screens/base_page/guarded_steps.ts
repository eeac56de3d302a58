// Start-up steps that talk to outside services. Each runs under its own guard: a failure writes
// one diagnostic line, its prefix followed by the error's text, and the next step runs.
import { PrintUtil } from '../../utils/print_util';

export interface GuardedStep {
  /** The diagnostic prefix, such as "jpush_error:". */
  readonly errorPrefix: string;
  run(): Promise<void> | void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export async function runGuardedSteps(steps: readonly GuardedStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      PrintUtil.debugPrint(`${step.errorPrefix}${errorText(error)}`);
    }
  }
}
