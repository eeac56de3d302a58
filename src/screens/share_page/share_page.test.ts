/*
 * Runs the share sheet against a recording WeChat and a stubbed request layer, to check what is
 * sent to WeChat and which shares are reported to the server. A test opens a sheet, dispatches a
 * share, plays WeChat's answer with `respond`, and then advances the fake clock before reading the
 * reports. The bus listener collects the types of the broadcasts that follow a report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { UserModel } from '../../models/user_model';
import { setWeChatPort } from '../../platform/wechat';
import { RecordingWeChat } from '../../platform/test_support/wechat_fake';
import { QueryText } from '../../router/query_text';
import { routingFixture } from '../../router/test_support/routing_test_fixture';
import type { QueryArguments } from '../../router/page_arguments';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { SharePageActionCreator as A } from './action';
import { SharePage } from './page';
import type { SharePageState } from './state';

/**
 * The values hold "&", "=", "+", "%" and ready-made escapes such as "%25", which change if a value
 * is escaped or decoded once too often or too seldom.
 */
const INFO = {
  webPage: 'https://example.com/invite?a=1&b=2+3%25',
  title: '分享 & 赚 = 积分 + 100%',
  description: 'a+b=c & d%',
  thumbnail: 'https://example.com/t.png?x=%20',
  activityKey: 'INVITE_2024',
};

/** The share sheet's arguments as the route table reads them from the query the opener writes. */
function routedArguments(info: Record<string, string>): QueryArguments {
  const fixture = routingFixture();
  // Each pair is followed by "&", the last one too, so the query ends in a separator the reader
  // has to accept.
  const query = Object.entries(info).map(([name, value]) => `${QueryText.pair(name, value)}&`).join('');
  void fixture.router.navigate(fixture.context, `/share_page?${query}`);
  // The pages are drawn before the lookup, which reads the arguments from the list of built pages.
  fixture.drawAll();
  return fixture.built.find((page) => page.key === 'share_page')!.params as QueryArguments;
}

describe('the share sheet', () => {
  let wechat: RecordingWeChat;
  let fresh: Fresh;
  let broadcasts: string[];
  let stop: () => void;

  beforeEach(() => {
    // The clock is faked before anything is opened, so a test decides when timers run.
    vi.useFakeTimers();
    wechat = new RecordingWeChat();
    setWeChatPort(wechat);
    fresh = freshRequestLayer(() => envelope('SUCCESS'));
    setToastPort({ show: () => undefined });
    broadcasts = [];
    // Keeps only the type of each action, enough to see which reloads were asked for.
    stop = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) });
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
  });

  afterEach(() => {
    // Takes the listener off the bus, so it does not go on collecting during later tests.
    stop();
    vi.useRealTimers();
  });

  function open(params: QueryArguments) {
    const screen = new SharePage().createScreen(params, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    return { screen, state: () => screen.state as SharePageState };
  }

  // Picks the share reports out of all requests sent and keeps their data, so other traffic does
  // not disturb the counts.
  const reports = () => fresh.sent.filter((request) => request.path === '/api/activity/shareComplete').map((request) => request.body?.data);

  it('values with "&", "=", "+" and "%" reach WeChat as they were sent', async () => {
    const { screen, state } = open(routedArguments(INFO));
    expect(state().shareInfo).toEqual(INFO);
    await screen.dispatch(A.onClickShareTimeline(state().shareInfo));
    // The activity key is for the server's report and is not part of what WeChat gets; the scene
    // is added instead.
    const { activityKey: _key, ...page } = INFO;
    expect(wechat.argsOf('shareWebPage')).toEqual([[{ ...page, scene: 'TIMELINE' }]]);
    screen.dispose();
  });

  it('an errCode 0 answer is reported once with its scene, then welfare and coupons reload', async () => {
    const { screen, state } = open(INFO);
    await screen.dispatch(A.onClickShareWeixin(state().shareInfo));
    wechat.respond({ errCode: 0 });
    // The first answer ended the wait, so this second success finds no listener and adds no
    // report.
    wechat.respond({ errCode: 0 });
    // Report and broadcasts follow asynchronously, so the clock is moved on before they are
    // checked.
    await vi.advanceTimersByTimeAsync(600);
    expect(reports()).toEqual([{ activityKey: 'INVITE_2024', scene: 'SESSION' }]);
    expect(broadcasts).toEqual(expect.arrayContaining(['HomeListAction.onRefreshWelfare', 'BasePageAction.onFetchCashCoupons']));
    screen.dispose();
  });

  it.each([
    ['cancelled', -2],
    ['refused', -4],
  ])('a %s share is not reported', async (_name, errCode) => {
    const { screen, state } = open(INFO);
    await screen.dispatch(A.onClickShareWeixin(state().shareInfo));
    wechat.respond({ errCode });
    // The failed answer already used up this share's wait, so a success after it must not count
    // for the share.
    wechat.respond({ errCode: 0 });
    await vi.advanceTimersByTimeAsync(600);
    expect(reports()).toEqual([]);
    screen.dispose();
  });

  it('two shares in a row: one report for the one answer', async () => {
    const { screen, state } = open(INFO);
    await screen.dispatch(A.onClickShareWeixin(state().shareInfo));
    // The second share takes over the kept wait and ends the first one. If both still listened,
    // the single answer would give a SESSION report as well as the TIMELINE one.
    await screen.dispatch(A.onClickShareTimeline(state().shareInfo));
    wechat.respond({ errCode: 0 });
    await vi.advanceTimersByTimeAsync(600);
    expect(reports()).toEqual([{ activityKey: 'INVITE_2024', scene: 'TIMELINE' }]);
    screen.dispose();
  });

  it('a request WeChat did not take, a closed sheet and a share without "activityKey" report nothing', async () => {
    // Three sheets follow one another here, each with its own reason to stay silent, and one check
    // at the end covers them all.
    wechat.shareAccepted = false;
    const refused = open(INFO);
    await refused.screen.dispatch(A.onClickShareWeixin(INFO));
    // This success comes while only the refused sheet is open, so a wait left behind by the
    // untaken request would show up as a report.
    wechat.respond({ errCode: 0 });
    wechat.shareAccepted = true;
    const closed = open(INFO);
    await closed.screen.dispatch(A.onClickShareWeixin(INFO));
    // Closing the sheet ends its wait before any answer has come.
    closed.screen.dispose();
    const { activityKey: _key, ...noActivity } = INFO;
    const plain = open(noActivity);
    await plain.screen.dispatch(A.onClickShareWeixin(noActivity));
    // This answer tests two cases at once: the closed sheet no longer listens, and the open one
    // hears the success but has no activity to report.
    wechat.respond({ errCode: 0 });
    await vi.advanceTimersByTimeAsync(600);
    expect(reports()).toEqual([]);
    refused.screen.dispose();
    plain.screen.dispose();
  });

  it('"取消" closes the sheet without a request', async () => {
    const { screen } = open(INFO);
    await screen.dispatch(A.onClickCancel());
    expect(fresh.sent).toEqual([]);
    screen.dispose();
  });
});
