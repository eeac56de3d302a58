// The debug page's state: its rows and the mirrored global fields.
import { HConfigs } from '../../constants/h_configs';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { UserModel } from '../../models/user_model';
import type { ChannelModel } from '../../plugin/channel_model';
import { BaseOptions } from '../../services/base_options';
import { fieldNumberText } from '../../widgets/orders/order_texts';

export interface DebugRow {
  readonly title: string;
  readonly text: string;
}

export class MineDebugState extends GlobalBaseFields implements GlobalBaseState {
  debugDataList: readonly DebugRow[] = [];

  clone(): MineDebugState {
    return Object.assign(new MineDebugState(), this);
  }
}

/** The skin word and version exactly as the request layer sends them in its headers. */
const REQUEST_HEADERS = new BaseOptions('').headers;

/** The eight rows, from the channel record, the package name and the user record. */
export function debugRows(channel: ChannelModel, packageName: string, user: UserModel | null | undefined): DebugRow[] {
  return [
    { title: '渠道名称', text: channel.name ?? '' },
    { title: '渠道编号', text: channel.code ?? '' },
    { title: '当前皮肤', text: REQUEST_HEADERS.skin ?? '' },
    { title: '当前版本', text: REQUEST_HEADERS.appVersion ?? '' },
    { title: '当前包名', text: packageName },
    { title: '极光AppKey', text: channel.jpushAppKey ?? '' },
    { title: '微信AppId', text: HConfigs.getWeChatAppId(channel.name) },
    // The id as the server wrote it (an id written 42.0 stays "42.0").
    { title: '用户id', text: user ? fieldNumberText(user, 'userId') : '' },
  ];
}
