/*
 * Runs `zephanLogMiddleware` around a fake next dispatch and compares the printed lines. The fake
 * writes into the same `lines` array as the log, so the order of banners, action and dispatch can
 * be checked in one list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameworkDebug } from '../framework';
import { PrintUtil } from '../utils/print_util';
import { logActionsWithoutPayload, zephanLogMiddleware } from './zephan_log_middleware';

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
});

afterEach(() => {
  // Turns debug mode on again after the test that switches it off.
  FrameworkDebug.setDebugForTest(true);
  PrintUtil.configureForTest({ sink: console.log });
});

function dispatchThrough(action: object) {
  // Returns the action it was given, which lets a test see that the middleware passes the result
  // through.
  const next = vi.fn((passed: unknown) => {
    lines.push('next');
    return passed;
  });
  const dispatch = zephanLogMiddleware('LoginPage')({ getState: () => ({}), dispatch: vi.fn() } as never)(next);
  return { next, dispatch, result: dispatch(action) };
}

describe('zephanLogMiddleware', () => {
  it('frames each action with tagged banners in debug mode and writes no state', () => {
    const action = { type: 'LoginAction.didInput', payload: { name: 'a' } };
    const { result } = dispatchThrough(action);
    expect(result).toBe(action);
    expect(lines).toEqual([
      '---------- [LoginPage] ----------',
      '[LoginPage] LoginAction.didInput {name: a}',
      'next',
      '========== [LoginPage] ================',
    ]);
  });

  it('masks secrets in a payload', () => {
    dispatchThrough({ type: 'LoginAction.onLogin', payload: { mobile: '13812345678' } });
    expect(lines.join('\n')).not.toContain('13812345678');
  });

  it('writes the actions listed without payload by type alone, and the others as before', () => {
    // The listed types stay in a module-level set that nothing here empties, so this test uses
    // action types that no other test dispatches.
    logActionsWithoutPayload(['QuietAction.codeChanged', 'QuietAction.onSend']);
    dispatchThrough({ type: 'QuietAction.codeChanged', payload: '864209' });
    dispatchThrough({ type: 'QuietAction.onSend', payload: { token: 't', answer: 'x7Yq' } });
    dispatchThrough({ type: 'QuietAction.didCount', payload: 3 });
    expect(lines.filter((line) => line.startsWith('[LoginPage]'))).toEqual([
      '[LoginPage] QuietAction.codeChanged',
      '[LoginPage] QuietAction.onSend',
      '[LoginPage] QuietAction.didCount 3',
    ]);
  });

  it('hands back the next dispatch itself and writes nothing outside debug mode', () => {
    // Set before the middleware is applied, since the flag is read when `next` is wrapped.
    FrameworkDebug.setDebugForTest(false);
    const { next, dispatch } = dispatchThrough({ type: 'A.b', payload: 1 });
    // The very same function, so no wrapper is left to run per action.
    expect(dispatch).toBe(next);
    expect(lines).toEqual(['next']);
  });
});
