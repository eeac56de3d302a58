// The WeChat port: registration under the install channel's app id, sharing a web page to a chat or
// the moments feed, and the stream of share responses. A browser has no WeChat: a share is refused
// (answered false) and no response ever comes.
import { Subject, type Observable } from 'rxjs';
import { PrintUtil } from '../utils/print_util';
import { PortSlot } from './port_slot';

export type WeChatScene = 'SESSION' | 'TIMELINE';

export interface WeChatRegisterOptions {
  appId: string;
  universalLink: string;
}

export interface WeChatShareWebPage {
  webPage?: string | null;
  title?: string | null;
  description?: string | null;
  thumbnail?: string | null;
  scene: WeChatScene;
}

/** What WeChat sends back after a share request. */
export interface WeChatShareResponse {
  readonly errCode: number;
  readonly errStr?: string;
}

export interface WeChatPort {
  registerApp(options: WeChatRegisterOptions): Promise<boolean>;
  /** Whether WeChat took the request. */
  shareWebPage(share: WeChatShareWebPage): Promise<boolean>;
  readonly shareResponses: Observable<WeChatShareResponse>;
}

export class BrowserWeChat implements WeChatPort {
  readonly shareResponses: Observable<WeChatShareResponse> = new Subject<WeChatShareResponse>();

  async registerApp(): Promise<boolean> {
    return false;
  }
  async shareWebPage(share: WeChatShareWebPage): Promise<boolean> {
    PrintUtil.debugPrint('wechat share refused in a browser', share.scene);
    return false;
  }
}

const slot = new PortSlot<WeChatPort>(() => new BrowserWeChat());

export function weChatPort(): WeChatPort {
  return slot.get();
}

export function setWeChatPort(next: WeChatPort): void {
  slot.set(next);
}
