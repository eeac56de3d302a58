/*
 * Checks which calls setting and clearing the alias make on the push port, and that a rejected
 * call ends as one printed line instead of an exception. A new recording port and an emptied line
 * buffer before each test keep calls and output from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../models/user_model';
import { setPushPort } from '../platform/push';
import { RecordingPush } from '../platform/test_support/push_fake';
import { PrintUtil } from '../utils/print_util';
import { clearJpushAlias, setJpushAlias } from './push_alias';

let push: RecordingPush;
const lines: string[] = [];

beforeEach(() => {
  push = new RecordingPush();
  setPushPort(push);
  lines.length = 0;
  PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
});

describe('push alias', () => {
  // The last column lists the arguments of each setAlias call: id 1024 must arrive as the text
  // '1024', and an empty list means no call was made.
  it.each([
    ['a user', new UserModel({ userId: 1024 }), [['1024']]],
    ['no user', null, []],
    ['a user without an id', new UserModel({}), []],
  ])('setting it for %s', async (_name, user, calls) => {
    await setJpushAlias(user);
    expect(push.argsOf('setAlias')).toEqual(calls);
  });

  it.each([
    ['setAlias', () => setJpushAlias(new UserModel({ userId: 1 })), 'jpush_alias_error:Error: down'],
    ['deleteAlias', () => clearJpushAlias(), 'jpush_error:Error: down'],
  ])('a failing %s writes one diagnostic line and does not throw', async (method, run, line) => {
    push.failNext(method, new Error('down'));
    await expect(run()).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
  });
});
