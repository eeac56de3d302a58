/*
 * Runs repository calls under fake timers and watches the overlay from outside, from the send
 * until after its release. A test sets `answer` before its call and so decides when and how the
 * transport replies. Time moves only when a test advances it, which makes the 500 ms limit exact
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalLoading } from '../../widgets/loading/global_loading';
import { EasyLoading } from '../../widgets/loading/easy_loading';
import { TarvelClients } from '../tarvel_clients';
import { TarvelRepository } from '../tarvel_repository';
import { freshRequestLayer } from '../test_support/reset';
import { envelope, type StubAnswer } from '../test_support/stub_adapter';

let answer: () => StubAnswer | Promise<StubAnswer>;

beforeEach(() => {
  vi.useFakeTimers();
  answer = () => envelope('SUCCESS');
  // The arrow function reads `answer` at each send, so a test can replace it after this hook has
  // run.
  freshRequestLayer(() => answer());
});
afterEach(() => vi.useRealTimers());

/** Whether the overlay shows after `ms` more milliseconds. */
async function showsAfter(ms: number): Promise<boolean> {
  // The async form also lets pending promises run, so advancing by 0 is enough for a call to reach
  // the transport.
  await vi.advanceTimersByTimeAsync(ms);
  return EasyLoading.isShow();
}

describe('the loading overlay of a call', () => {
  it.each([
    ['needLoading', { needLoading: true }, true],
    ['needLoading with a loading of its own', { needLoading: true, isCustomizedLoading: true }, false],
    ['a loading of its own alone', { isCustomizedLoading: true }, false],
    ['no extras', null, false],
  ])('%s: shown while it runs %s', async (_name, extra, shown) => {
    let release!: () => void;
    answer = () => new Promise((resolve) => (release = () => resolve(envelope('SUCCESS'))));
    const call = TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/x', { data: { data: {} }, extra });
    expect(await showsAfter(0)).toBe(shown);
    release();
    await call;
    // 499 ms and then 1 ms test both sides of the limit: the key is still held before 500 and gone
    // at 500.
    expect(await showsAfter(499)).toBe(shown);
    expect(await showsAfter(1)).toBe(false);
    expect(GlobalLoading.pendingKeys).toEqual([]);
  });

  it('frees its key 500 ms after a transport error too', async () => {
    answer = () => ({ drop: true });
    await expect(TarvelRepository.orderOauthSyncClose('N')).rejects.toMatchObject({ response: null });
    expect(await showsAfter(499)).toBe(true);
    expect(await showsAfter(1)).toBe(false);
  });

  it('stays for two overlapping calls until 500 ms after the later one ends', async () => {
    const releases: (() => void)[] = [];
    answer = () => new Promise((resolve) => releases.push(() => resolve(envelope('SUCCESS'))));
    const first = TarvelRepository.orderOauthSyncClose('A');
    const second = TarvelRepository.orderOauthSyncClose('B');
    await vi.advanceTimersByTimeAsync(0);
    // Each call holds a key under its own request id, so one release cannot free the other.
    expect(GlobalLoading.pendingKeys).toHaveLength(2);
    releases[0]();
    await first;
    await vi.advanceTimersByTimeAsync(300);
    releases[1]();
    await second;
    // With the first call ending at 0, its key goes at 500; the second ends at 300 and holds until
    // 800. This check is at 799, when only the second key is left.
    expect(await showsAfter(499)).toBe(true);
    expect(await showsAfter(1)).toBe(false);
  });
});
