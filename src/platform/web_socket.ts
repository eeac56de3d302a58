// The websocket port: opens a channel to an address and hands it back at once, without waiting for
// the connection. Nobody waits on a channel, so a channel that cannot connect (a refused or
// malformed address, no websocket support) simply stays shut: no error reaches the caller.
import { PortSlot } from './port_slot';

/** One websocket connection, open or still opening. */
export interface WebSocketChannel {
  /** The address it was opened to. */
  readonly url: string;
  /** Closes the connection; one still opening is closed as soon as it opens. Later calls do nothing. */
  dispose(): void;
}

export interface WebSocketPort {
  connect(url: string): WebSocketChannel;
}

/** A channel over the browser's (or the web view's) WebSocket. */
class BrowserWebSocketChannel implements WebSocketChannel {
  private readonly socket: WebSocket | null;
  private disposed = false;

  constructor(readonly url: string) {
    this.socket = openSocket(url);
  }

  dispose(): void {
    if (this.disposed || !this.socket) return;
    this.disposed = true;
    const socket = this.socket;
    // Closing a socket that is still connecting makes the browser report a failed connection;
    // waiting for it to open closes it quietly instead (a connection that fails meanwhile is shut anyway).
    if (socket.readyState === WebSocket.CONNECTING) socket.addEventListener('open', () => socket.close(), { once: true });
    else socket.close();
  }
}

/** The socket, or none where it cannot even be started (no WebSocket, an address it refuses). */
function openSocket(url: string): WebSocket | null {
  if (typeof WebSocket === 'undefined') return null;
  try {
    return new WebSocket(url);
  } catch {
    return null;
  }
}

export class BrowserWebSocketPort implements WebSocketPort {
  connect(url: string): WebSocketChannel {
    return new BrowserWebSocketChannel(url);
  }
}

const slot = new PortSlot<WebSocketPort>(() => new BrowserWebSocketPort());

export function webSocketPort(): WebSocketPort {
  return slot.get();
}

export function setWebSocketPort(next: WebSocketPort): void {
  slot.set(next);
}
