/*
 * Sends real repository calls through the request chain to a stubbed transport, then checks the
 * headers each request carried and how a failed channel read reaches the page. Each test plugs in
 * its own channel source before it calls; the source outlives a test, so the hook afterwards puts
 * the default back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CHANNEL_INFO, setChannelInfoSource } from '../channel_info';
import { Services } from '../services';
import { TarvelRepository } from '../tarvel_repository';
import { freshRequestLayer, type Fresh } from '../test_support/reset';
import { envelope } from '../test_support/stub_adapter';
import { setToastPort } from '../toast_port';

let fresh: Fresh;
beforeEach(() => {
  fresh = freshRequestLayer(() => envelope('SUCCESS'));
});
afterEach(() => {
  setChannelInfoSource({ getChannel: () => Promise.resolve(DEFAULT_CHANNEL_INFO) });
  vi.restoreAllMocks();
});

describe('channel headers', () => {
  it('names the install channel after the fixed headers, unsigned, on every client', async () => {
    setChannelInfoSource({ getChannel: () => Promise.resolve({ name: 'HUAWEI', code: '7' }) });
    await TarvelRepository.configNotice();
    await TarvelRepository.fundOauthBalance();
    await TarvelRepository.quoteOpenQuery('ZSD');
    await TarvelRepository.userRefreshToken('r');
    for (const request of fresh.sent) {
      // Picking six headers keeps the comparison exact for these and blind to others, such as the
      // content type.
      const { versionCode, appVersion, skin, channel, channelName, channelCode } = request.headers;
      expect({ versionCode, appVersion, skin, channel, channelName, channelCode }).toEqual({
        versionCode: '38', appVersion: '1.38.0', skin: 'KEL_VAR', channel: 'HUAWEI', channelName: 'HUAWEI', channelCode: '7',
      });
      // The signature is computed over the body, so a channel key there would be signed.
      expect(Object.keys(request.body!)).not.toContain('channel');
    }
  });

  it('fails the call without an answer, and without a toast, when the channel cannot be read', async () => {
    setChannelInfoSource({ getChannel: () => Promise.reject(new Error('no native channel')) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const toasts: string[] = [];
    setToastPort({ show: (text) => toasts.push(text) });
    const failures: [string | null, string | null][] = [];
    await Services.doAsyncRequest(null, () => TarvelRepository.configNotice(), {
      failure: (info) => failures.push([info.errorCode, info.errorMessage]),
    });
    // The client wraps the plain error but keeps its message, which is why the source's own text
    // arrives here.
    expect(failures).toEqual([['-1', 'no native channel']]);
    // The read happens in a request step, and an error there skips the send.
    expect(fresh.sent).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
