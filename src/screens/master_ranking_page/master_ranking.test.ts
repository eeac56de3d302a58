/*
 * Runs the page's effect and reducer without rendering, against a fake shell that records requests
 * and gives scripted answers. Fake timers control the start delay, and settle lets pending answers
 * arrive before the state is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import type { MasterRankingPageState } from './state';

/**
 * Vitest moves vi.mock calls above the imports, so the holder they use must be hoisted too. It
 * stays null until startFakeShell fills it before each test.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));

const { MasterRankingPage } = await import('./page');
const { MasterRankingPageActionCreator } = await import('./action');
const { REFRESH_CONTROLLER } = await import('./resources');

let answer: ScriptedAnswer;

function start() {
  const screen = new MasterRankingPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined } as never);
  screen.mount();
  return screen;
}
const names = (screen: ReturnType<typeof start>) => (screen.state as MasterRankingPageState).masters.map((master) => master.name);

beforeEach(() => {
  vi.useFakeTimers();
  startFakeShell(shell);
  answer = { ok: true, data: [{ userId: 1, name: 'a' }, { userId: 2, name: 'b' }] };
  // The script reads answer at the time of the request, so a test changes the next reply by
  // assigning the variable.
  shell.current.script = () => answer;
});

describe('the master ranking page', () => {
  it('fetches the ranking 200 ms after start, in answer order', async () => {
    const screen = start();
    await settle();
    expect(shell.current.requests).toHaveLength(0);
    vi.advanceTimersByTime(200);
    await settle();
    expect(names(screen)).toEqual(['a', 'b']);
  });

  // The last column is the expected isRefreshFailed. An answer of {} is a success whose data is no
  // list, so it empties the ranking yet ends the refresh as completed.
  it.each([
    ['keeps the ranking after a failed pull-down', { ok: false } as ScriptedAnswer, ['a', 'b'], true],
    ['empties it for an answer that is not a list', { ok: true, data: {} } as ScriptedAnswer, [], false],
  ])('%s, ending the spinner', async (_name, next, expected, failed) => {
    const screen = start();
    vi.advanceTimersByTime(200);
    await settle();
    answer = next;
    // Taken before the fetch so that the end of this refresh cannot be missed. If the effect
    // called neither refreshCompleted nor refreshFailed, the await below would never finish.
    const refreshed = screen.resources.get(REFRESH_CONTROLLER)!.waitForRefresh();
    void screen.dispatch(MasterRankingPageActionCreator.onFetch());
    await settle();
    await refreshed;
    expect(names(screen)).toEqual(expected);
    expect(screen.resources.get(REFRESH_CONTROLLER)!.isRefreshFailed).toBe(failed);
  });
});
