/*
 * Checks that each listed page logs its actions under its own name. Every case builds a screen,
 * dispatches an action and compares the lines that PrintUtil sent to a shared array. Debug mode
 * and the print sink are global settings, so they are set before each test and changed again after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameworkDebug, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { PrintUtil } from '../../utils/print_util';
import { CalendarDetailPage } from '../calendar_detail_page/page';
import { ExplainsPage } from '../explains_page/page';
import { NewDetailPage } from '../new_detail_page/page';
import { NoviceSchoolPage } from '../novice_school_page/page';
import { ProblemExplainsPage } from '../problem_explains_page/page';
import { SchoolPage } from '../school_page/page';
import { WebPage } from './page';

// Page requests resolve to nothing here, so the pages' effects cannot send any through these two
// helpers.
vi.mock('../shared/request_dispatch', () => ({ pageRequest: vi.fn(async () => undefined), loggedInPageRequest: vi.fn(async () => undefined) }));

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  FrameworkDebug.setDebugForTest(true);
  PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  FrameworkDebug.setDebugForTest(false);
  PrintUtil.configureForTest({ sink: console.log });
  vi.restoreAllMocks();
});

/**
 * The parameter type never lets pages with different parameter types share one table; the call
 * below casts its params to match.
 */
interface Loggable {
  createScreen(params: never, context: { navigator: AppNavigator; route: undefined }): { dispatch(action: AnyAction): unknown };
}

describe('learning and web pages log under their own tag', () => {
  it.each([
    ['WebPage', () => new WebPage(), { data: '' }],
    ['SchoolPage', () => new SchoolPage(), undefined],
    ['NoviceSchoolPage', () => new NoviceSchoolPage(), undefined],
    ['CalendarDetailPage', () => new CalendarDetailPage(), {}],
    ['NewDetailPage', () => new NewDetailPage(), {}],
    ['ExplainsPage', () => new ExplainsPage(), {}],
    ['ProblemExplainsPage', () => new ProblemExplainsPage(), {}],
  ] as [string, () => Loggable, unknown][])('%s frames each action with its tag', (tag, make, params) => {
    const screen = make().createScreen(params as never, { navigator: new AppNavigator(), route: undefined });
    // Drops whatever creating the screen printed, so the lines checked below come from the
    // dispatch.
    lines.length = 0;
    void screen.dispatch({ type: 'Test.didNothing', payload: 1 });
    // On an array toContain compares whole elements, so a line with extra text would not match.
    expect(lines).toContain(`---------- [${tag}] ----------`);
    expect(lines).toContain(`[${tag}] Test.didNothing 1`);
  });
});
