// The share sheet's state: the share-info texts from the route's query.
import type { WeChatScene, WeChatShareWebPage } from '../../platform/wechat';

/** "webPage", "title", "description", "thumbnail" and, for an activity's share, "activityKey". */
export type ShareInfo = Readonly<Record<string, string>>;

export interface ShareComplete {
  readonly activityKey: string;
  readonly scene: WeChatScene;
}

/** WeChat's answer code of a share that went through. */
export const SHARE_OK = 0;

export class SharePageState {
  shareInfo: ShareInfo = {};

  clone(): SharePageState {
    return Object.assign(new SharePageState(), this);
  }
}

/** The web page share to `scene`: each field from the share info, absent when its key is missing. */
export function webPageShare(info: ShareInfo, scene: WeChatScene): WeChatShareWebPage {
  return { webPage: info.webPage ?? null, title: info.title ?? null, description: info.description ?? null, thumbnail: info.thumbnail ?? null, scene };
}
