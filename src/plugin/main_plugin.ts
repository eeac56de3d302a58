// The channel "main_plugin": the install channel record, asked of the native side once and then
// kept. iOS builds have a fixed record; a browser answers with no record, so the defaults hold.
import { CommonUtil } from '../platform/common_util';
import { ChannelModel } from './channel_model';
import { MethodChannel } from './method_channel';
import type { MethodInvoker } from './method_invoker';

const CHANNEL_NAME = 'main_plugin';

function textEntry(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the install channel is not a text`);
  return value;
}

export class MainPlugin {
  private static shared: MainPlugin | undefined;
  private cached: ChannelModel | undefined;

  /** `isIOS` is read at every call; tests pass a fixed answer. */
  constructor(
    private readonly channel: MethodInvoker,
    private readonly isIOS: () => boolean = CommonUtil.isIOS,
  ) {}

  /** The process-wide plugin, made on first use. */
  static get instance(): MainPlugin {
    MainPlugin.shared ??= new MainPlugin(new MethodChannel(CHANNEL_NAME, { browser: () => null }));
    return MainPlugin.shared;
  }

  static getChannel(): Promise<ChannelModel> {
    return MainPlugin.instance.getChannel();
  }

  static getLocalChannel(): ChannelModel {
    return MainPlugin.instance.getLocalChannel();
  }

  /**
   * The install channel record. A native error or an entry that is not a text fails the call and
   * caches nothing, so the next call asks again.
   */
  async getChannel(): Promise<ChannelModel> {
    if (this.cached) return this.cached;
    const record = new ChannelModel();
    if (this.isIOS()) {
      record.name = 'IOS';
      this.cached = record;
      return record;
    }
    const answer = await this.channel.invokeMethod('getChannel', {});
    if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
      const map = answer as Record<string, unknown>;
      record.name = textEntry(map, 'channelName') ?? record.name;
      record.code = textEntry(map, 'channelCode') ?? record.code;
      record.jpushAppKey = textEntry(map, 'jpushAppKey') ?? record.jpushAppKey;
    }
    this.cached = record;
    return record;
  }

  /** The cached record, or the defaults (not cached) when none is; "VIVO" also on iOS. */
  getLocalChannel(): ChannelModel {
    return this.cached ?? new ChannelModel();
  }
}
