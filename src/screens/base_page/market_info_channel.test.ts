/*
 * Runs real main pages against a recording socket port and checks that each page's quote channel
 * lives as long as its page. The page's start-up asks the repository for a channel, the recorder
 * notes it, and disposing the screen must close it. Recorder and fakes are renewed for each test,
 * so channel counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { HConfigs } from '../../constants/h_configs';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { OncePerProcess } from '../../platform/once_per_process';
import { setWebSocketPort } from '../../platform/web_socket';
import { RecordingWebSocket } from '../../platform/test_support/web_socket_fake';

// The real repository opens the channel; no request leaves (the runner answers nothing) and the
// outside services are not started.
vi.mock('../../services/services', async (real) => ({
  ...(await real<object>()),
  Services: { doAsyncRequest: () => new Promise(() => undefined) },
}));

const { BasePage } = await import('./page');
const { QuotePoll } = await import('./quote_poll');

const context = { navigator: new AppNavigator(), route: undefined };
let sockets: RecordingWebSocket;

function startMainPage() {
  const page = new BasePage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, context);
  screen.mount();
  return screen;
}

// The recorder has to be in place before a page starts, because the channel is taken from the port
// during start-up.
beforeEach(() => {
  vi.useFakeTimers();
  sockets = new RecordingWebSocket();
  setWebSocketPort(sockets);
  vi.spyOn(OncePerProcess, 'run').mockResolvedValue(undefined);
});

afterEach(() => {
  // The poll's lease list and in-flight flag are static. A request that never settles would leave
  // the flag set and block polling in later tests.
  QuotePoll.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the main page quote channel', () => {
  it('opens one channel to the quote websocket with the page, and closes it when the page goes', () => {
    const screen = startMainPage();
    expect(sockets.channels.map((channel) => channel.url)).toEqual([`${HConfigs.tarvelWebSocket}/api/websocket`]);
    expect(sockets.channels[0].isDisposed).toBe(false);
    screen.dispose();
    expect(sockets.channels[0].isDisposed).toBe(true);
  });

  it('gives each main page a channel of its own', () => {
    const first = startMainPage();
    const second = startMainPage();
    expect(sockets.channels).toHaveLength(2);
    first.dispose();
    // Both pages keep their channel under the same resource key, yet disposing the first must
    // leave the second's open.
    expect(sockets.channels.map((channel) => channel.isDisposed)).toEqual([true, false]);
    second.dispose();
    expect(sockets.channels[1].isDisposed).toBe(true);
  });
});
