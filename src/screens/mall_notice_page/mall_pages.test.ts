/*
 * Runs the mall notice page without drawing it: a screen is created and mounted, a stubbed request
 * layer answers, and the resulting state and navigation calls are checked. Fake timers have to be
 * in place before the mount, since the test moves the clock itself to let the request finish. The
 * title and time helpers are tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { UserModel } from '../../models/user_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { freshRequestLayer } from '../../services/test_support/reset';
import { envelope } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { MallNoticePageCreator } from './action';
import { MallNoticePage } from './page';
import { noticeTime, noticeTitle, type MallNoticePageState } from './state';

/**
 * Month 5 is June, as months count from 0. The time is built in local time, so the expected
 * "2024-06-01 09:05" holds in any time zone.
 */
const NOTICE = { title: '积分商城上新', time: new Date(2024, 5, 1, 9, 5).getTime(), rows: [{ style: 'body', text: '新品' }] };

describe('the mall notice page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The 3 beside the notice is no map, so it has to be gone from the state's list.
    freshRequestLayer((request) => (request.path === '/api/notice/query' ? envelope('SUCCESS', [NOTICE, 3]) : envelope('SUCCESS')));
    setToastPort({ show: () => undefined });
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('lists the notices (maps only) and opens one in the explanation page; an empty one opens nothing', async () => {
    // Replaced by a recorder, so no page is opened.
    const explain = vi.spyOn(NavigatorUtil, 'goExplainsPage').mockImplementation(() => undefined);
    const screen = new MallNoticePage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    // Mounting starts the request; moving the clock lets its timers and promises run before the
    // state is read.
    await vi.advanceTimersByTimeAsync(600);
    expect((screen.state as MallNoticePageState).noticeList).toEqual([NOTICE]);
    void screen.dispatch(MallNoticePageCreator.onClickDetail(NOTICE));
    void screen.dispatch(MallNoticePageCreator.onClickDetail({}));
    // Keeps the second argument of each call, the notice, and leaves out the context. One entry
    // for two taps shows that `{}` was ignored.
    expect(explain.mock.calls.map(([, map]) => map)).toEqual([NOTICE]);
  });

  it.each([
    ['milliseconds', NOTICE.time, '2024-06-01 09:05'],
    ['missing', undefined, ''],
    ['a text', '2024-06-01', ''],
    ['a fraction', 1.5, ''],
  ])('a notice time of %s reads "%s"', (_name, time, text) => {
    expect(noticeTime({ time })).toBe(text);
  });

  it('a notice without a title shows an empty title', () => {
    expect(noticeTitle({})).toBe('');
  });
});
