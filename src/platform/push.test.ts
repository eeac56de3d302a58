/*
 * Checks the push port through `pushPort()`, whose wrapper settles the debug flag before it hands
 * `setup` to the port in the slot. Each test first puts its own `RecordingPush` there, so what the
 * fake recorded is what came out of the wrapper. The build kind is module state that the tests
 * share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pushPort, setPushDevelopmentBuildForTest, setPushPort } from './push';
import { RecordingPush } from './test_support/push_fake';

describe('push port', () => {
  // Without this reset, the value set by the last case would carry over into the next test.
  afterEach(() => setPushDevelopmentBuildForTest(true));

  it.each([
    ['a production build turns debug off', false, true, false],
    ['a development build keeps what was asked', true, true, true],
    ['debug stays off when not asked', true, false, false],
  ])('%s', async (_case, development, asked, expected) => {
    const push = new RecordingPush();
    setPushPort(push);
    setPushDevelopmentBuildForTest(development);
    await pushPort().setup({ appKey: 'k', channel: 'VIVO', production: true, debug: asked });
    expect(push.argsOf('setup')).toEqual([[{ appKey: 'k', channel: 'VIVO', production: true, debug: expected }]]);
  });

  it('delivers injected messages to every registered handler and fails a step on demand', async () => {
    const push = new RecordingPush();
    setPushPort(push);
    const received: string[] = [];
    pushPort().addEventHandler({ onReceiveMessage: (message) => void received.push(String(message.id)) });
    await push.receiveMessage({ id: 1 });
    // Queued for one call only: the fake still records that call, then rejects it.
    push.failNext('applyPushAuthority');
    await expect(pushPort().applyPushAuthority({ sound: true, alert: true, badge: true })).rejects.toThrow();
    expect(received).toEqual(['1']);
  });
});
