// The recording fake of the websocket port: no socket is opened; every channel asked for is kept,
// so a test can read where it was opened to and whether it was closed.
import type { WebSocketChannel, WebSocketPort } from '../web_socket';
import { CallRecorder } from './call_recorder';

export class FakeWebSocketChannel implements WebSocketChannel {
  isDisposed = false;

  constructor(readonly url: string) {}

  dispose(): void {
    this.isDisposed = true;
  }
}

export class RecordingWebSocket extends CallRecorder implements WebSocketPort {
  /** Every channel opened, in order. */
  readonly channels: FakeWebSocketChannel[] = [];

  connect(url: string): WebSocketChannel {
    this.recordSync('connect', [url]);
    const channel = new FakeWebSocketChannel(url);
    this.channels.push(channel);
    return channel;
  }
}
