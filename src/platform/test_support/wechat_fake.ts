// The recording fake of the wechat port: tests drive it and read what the app called.
import { WeChatRegisterOptions, WeChatShareWebPage, WeChatShareResponse, WeChatPort } from '../wechat';
import { CallRecorder } from './call_recorder';
import { Subject, type Observable } from 'rxjs';

export class RecordingWeChat extends CallRecorder implements WeChatPort {
  private readonly responses = new Subject<WeChatShareResponse>();
  readonly shareResponses: Observable<WeChatShareResponse> = this.responses.asObservable();
  /** What the next share requests answer. */
  shareAccepted = true;

  registerApp(options: WeChatRegisterOptions): Promise<boolean> {
    return this.record('registerApp', [options], () => true);
  }
  shareWebPage(share: WeChatShareWebPage): Promise<boolean> {
    return this.record('shareWebPage', [share], () => this.shareAccepted);
  }

  /** Sends a share response, as WeChat does when the user comes back. */
  respond(response: WeChatShareResponse): void {
    this.responses.next(response);
  }
}
