/*
 * Runs the start-up effect `init` against recording ports in place of the real outside services,
 * and checks when those services are called and in what order. Each test builds a bare effect
 * context, starts `init` without awaiting it, moves the fake clock and frame by hand, and only
 * then awaits the result. The ports and the once-per-process marks are shared by the whole module,
 * so they are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../models/config_model';
import { OncePerProcess } from '../../platform/once_per_process';
import { setPushPort } from '../../platform/push';
import { RecordingPush } from '../../platform/test_support/push_fake';
import { setDeviceIdentifierPort } from '../../platform/device_identifier';
import { RecordingDeviceIdentifier } from '../../platform/test_support/device_identifier_fake';
import { setUmengAnalyticsPort } from '../../platform/umeng_analytics';
import { RecordingUmengAnalytics } from '../../platform/test_support/umeng_analytics_fake';
import { setCrashReportPort } from '../../platform/crash_report';
import { RecordingCrashReport } from '../../platform/test_support/crash_report_fake';
import { setMeiqiaPort } from '../../platform/meiqia';
import { RecordingMeiqia } from '../../platform/test_support/meiqia_fake';
import { init } from './startup_services';

let push: RecordingPush;
let umeng: RecordingUmengAnalytics;

beforeEach(() => {
  // The fake clock must be in place before `init` runs, because the wait for the first paint is
  // what the tests step through.
  vi.useFakeTimers();
  // Without this reset, a once-only registration made by an earlier test would carry over and
  // change the `addEventHandler` counts.
  OncePerProcess.resetForTest();
  push = new RecordingPush();
  setPushPort(push);
  umeng = new RecordingUmengAnalytics();
  setUmengAnalyticsPort(umeng);
  setDeviceIdentifierPort(new RecordingDeviceIdentifier());
  setCrashReportPort(new RecordingCrashReport());
  setMeiqiaPort(new RecordingMeiqia());
});

afterEach(() => {
  vi.useRealTimers();
});

function mainPageContext() {
  const dispatched: string[] = [];
  // With `shouldCheckUpgrade` false the upgrade step returns at once, and with no
  // `customerService` the Meiqia step registers nothing.
  const config = ConfigModel.fromJson({ setting: { shouldCheckUpgrade: false } });
  const ctx = {
    state: { config },
    context: { navigator: null, route: undefined },
    dispatch: (action: { type: string }) => void dispatched.push(action.type),
    broadcast: vi.fn(),
    params: undefined,
  };
  return { ctx: ctx as never, dispatched };
}

describe('main page start-up', () => {
  it('sets up the tabs and the refresh at once, and the outside services only after the first frame', async () => {
    const { ctx, dispatched } = mainPageContext();
    const done = init(undefined, ctx);
    // Checked before anything is awaited: both dispatches happen in the synchronous part of
    // `init`, ahead of its first `await`.
    expect(dispatched).toEqual(['BasePageAction.onBasePageSettingWhenMagicPageTypeArrive', 'BasePageAction.onRefresh']);
    // Lets due timers and promise callbacks run without a frame, so the empty push list shows that
    // the wait is for the paint.
    await vi.advanceTimersByTimeAsync(0);
    expect(push.methods).toEqual([]);
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(push.methods).toEqual(['getRegistrationID', 'setup', 'applyPushAuthority', 'addEventHandler']);
    expect(umeng.methods).toEqual(['init', 'onPageStart', 'onPageEnd', 'onEvent']);
  });

  it('runs the outside services again for a second main page, registering the push handlers once', async () => {
    // Each round finishes before the next begins, so the counts below are two complete start-ups:
    // two `init`, two `setup`, one `addEventHandler`.
    for (let page = 0; page < 2; page += 1) {
      const done = init(undefined, mainPageContext().ctx);
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(1);
      await done;
    }
    expect(umeng.methods.filter((method) => method === 'init')).toHaveLength(2);
    expect(push.methods.filter((method) => method === 'setup')).toHaveLength(2);
    expect(push.methods.filter((method) => method === 'addEventHandler')).toHaveLength(1);
  });

  it('does not wait for a frame that a hidden page never paints', async () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { ctx } = mainPageContext();
    const done = init(undefined, ctx);
    // No frame is advanced here; one millisecond of timer time has to be enough for `init` to
    // finish.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(push.methods).toContain('setup');
    visibility.mockRestore();
  });
});
