/*
 * Checks that SubmitGuard keeps a key locked while its task is pending, with the overlay tapped
 * away, and frees it once the task's promise settles.
 */
import { describe, expect, it } from 'vitest';
import { GlobalLoading } from '../widgets/loading/global_loading';
import { SubmitGuard } from './submit_guard';

describe('SubmitGuard', () => {
  it('ignores taps until the call ends, even when the overlay is tapped away', async () => {
    let finish!: () => void;
    const calls: number[] = [];
    const tap = () => SubmitGuard.run('order', () => new Promise<void>((resolve) => {
      calls.push(1);
      finish = resolve;
    }));
    expect(tap()).toBe(true);
    GlobalLoading.before('r1');
    GlobalLoading.onTapComplete();
    expect(tap()).toBe(false);
    finish();
    // The release runs in a then callback, so one microtask turn must pass before the key is free.
    await Promise.resolve();
    expect(SubmitGuard.isBusy('order')).toBe(false);
    expect(tap()).toBe(true);
    expect(calls).toHaveLength(2);
  });
});
