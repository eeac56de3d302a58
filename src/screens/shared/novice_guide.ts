// The novice-guide step: how far a new user has come through the guide. One integer in the
// preferences store; unset on a fresh install, and it never goes back.
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { preferences } from '../../platform/preferences';
import { PrintUtil } from '../../utils/print_util';

// Step changes run one after another: two moves started together must not both read the old step,
// or the lower one could be written last and take the guide back.
let pendingStepChange: Promise<unknown> = Promise.resolve();

/** The stored step, or null when unset. */
export async function getNoviceGuideStep(): Promise<number | null> {
  const text = await preferences().getString(HPersistenceKeys.noviceGuideStep);
  if (text === null) return null;
  const step = Number.parseInt(text, 10);
  return Number.isNaN(step) ? null : step;
}

/** True when the stored step is unset or 1. */
export async function isNoviceGuideStep1(): Promise<boolean> {
  const step = await getNoviceGuideStep();
  return step === null || step === 1;
}

export async function isNoviceGuideStep2(): Promise<boolean> {
  return (await getNoviceGuideStep()) === 2;
}

export async function isNoviceGuideStep3(): Promise<boolean> {
  return (await getNoviceGuideStep()) === 3;
}

/**
 * Stores `step` only when it is greater than the stored one (unset counts as 0). Completes once the
 * comparison is done; the write itself is not waited for.
 */
export function setNoviceGuideStep(step: number): Promise<void> {
  const comparison = pendingStepChange.then(async () => {
    const stored = (await getNoviceGuideStep()) ?? 0;
    if (stored >= step) return { write: Promise.resolve() };
    const write = preferences()
      .setString(HPersistenceKeys.noviceGuideStep, String(Math.trunc(step)))
      .catch((error: unknown) => PrintUtil.debugPrint(`novice_guide_error:${String(error)}`));
    // Wrapped, so that the comparison's result does not wait for the write.
    return { write };
  });
  // The next change waits for this one's write; a failed read does not block later changes.
  pendingStepChange = comparison.then(
    ({ write }) => write,
    () => undefined,
  );
  return comparison.then(() => undefined);
}
