// Start-up steps that talk to outside services, each under a guard: a failure writes one
// diagnostic line, its prefix followed by the error's text, and the next step runs. Steps of one
// group share their guard: the first failure in the group skips the group's remaining steps.
import { PrintUtil } from '../../utils/print_util';

export interface GuardedStep {
  /** The diagnostic prefix, such as "jpush_error:". */
  readonly errorPrefix: string;
  /** Steps that name the same group stop together at the group's first failure. */
  readonly group?: string;
  run(): Promise<void> | void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export async function runGuardedSteps(steps: readonly GuardedStep[]): Promise<void> {
  const failedGroups = new Set<string>();
  for (const step of steps) {
    if (step.group !== undefined && failedGroups.has(step.group)) continue;
    try {
      await step.run();
    } catch (error) {
      PrintUtil.debugPrint(`${step.errorPrefix}${errorText(error)}`);
      if (step.group !== undefined) failedGroups.add(step.group);
    }
  }
}
