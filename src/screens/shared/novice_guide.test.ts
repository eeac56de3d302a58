/*
 * Runs the guide-step functions against an in-memory preferences store that is replaced before
 * each case. The module's queue of step changes is not reset with it, so the cases that set steps
 * settle before their final check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '../../platform/preferences';
import {
  getNoviceGuideStep,
  isNoviceGuideStep1,
  isNoviceGuideStep2,
  isNoviceGuideStep3,
  setNoviceGuideStep,
} from './novice_guide';

let prefs: MemoryPreferencesStore;

beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  setPreferencesStore(prefs);
});

/**
 * Step 0 is not above any step these cases store, so it writes nothing; its comparison waits in
 * the queue behind the earlier write.
 */
async function settle(): Promise<void> {
  // Lets the started write land.
  await setNoviceGuideStep(0);
}

describe('novice-guide step', () => {
  it.each([
    ['unset', null, [true, false, false]],
    ['1', 1, [true, false, false]],
    ['2', 2, [false, true, false]],
    ['3', 3, [false, false, true]],
    ['4', 4, [false, false, false]],
  ] as const)('stored %s gives the step tests %j', async (_name, stored, expected) => {
    if (stored !== null) await prefs.setString('noviceGuideStep', String(stored));
    expect(await Promise.all([isNoviceGuideStep1(), isNoviceGuideStep2(), isNoviceGuideStep3()])).toEqual(expected);
  });

  it('moves forward only', async () => {
    await setNoviceGuideStep(2);
    await settle();
    expect(await getNoviceGuideStep()).toBe(2);
    await setNoviceGuideStep(3);
    await setNoviceGuideStep(2);
    await settle();
    expect(await getNoviceGuideStep()).toBe(3);
  });

  it('never goes back when a higher and a lower step are set at once', async () => {
    // 4 is queued first, so 3 is compared after that write and is dropped.
    await Promise.all([setNoviceGuideStep(4), setNoviceGuideStep(3)]);
    await settle();
    expect(prefs.values.get('noviceGuideStep')).toBe('4');
  });
});
