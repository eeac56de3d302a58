/*
 * Checks the browser channel against a stub put in place of the global WebSocket. The stub never
 * connects by itself: a test calls open() to move it on, which makes the order of disposing and
 * connecting exact. Each stub socket adds itself to a static list, through which a test reaches
 * the sockets the port created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebSocketPort } from './web_socket';

/** A stand-in for the WebSocket global: connects only when a test says so. */
class StubSocket extends EventTarget {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly opened: StubSocket[] = [];
  readyState = StubSocket.CONNECTING;
  closeCalls = 0;

  constructor(readonly url: string) {
    super();
    if (!url.startsWith('ws')) throw new SyntaxError(`not a websocket address: ${url}`);
    StubSocket.opened.push(this);
  }

  close(): void {
    // Only counts; readyState stays as it was, so a second close would show up in the count.
    this.closeCalls += 1;
  }

  open(): void {
    this.readyState = StubSocket.OPEN;
    this.dispatchEvent(new Event('open'));
  }
}

afterEach(() => {
  // The list is static and outlives a test, so leftovers would shift the positions the next test
  // reads.
  StubSocket.opened.length = 0;
  vi.unstubAllGlobals();
});

describe('the browser websocket port', () => {
  it('hands back a shut channel, without throwing, where the socket cannot be started', () => {
    vi.stubGlobal('WebSocket', StubSocket);
    // The stub's constructor throws for an address not starting with "ws"; the channel then holds
    // no socket and dispose has nothing to close.
    const channel = new BrowserWebSocketPort().connect('http://not-a-socket');
    expect(channel.url).toBe('http://not-a-socket');
    expect(() => channel.dispose()).not.toThrow();
  });

  it('closes a socket still connecting once it opens, and an open one at once, only once each', () => {
    vi.stubGlobal('WebSocket', StubSocket);
    const port = new BrowserWebSocketPort();
    const connecting = port.connect('ws://quotes.test/ws/api/websocket');
    const open = port.connect('ws://quotes.test/ws/api/websocket');
    const [connectingSocket, openSocket] = StubSocket.opened;
    openSocket.open();

    connecting.dispose();
    open.dispose();
    open.dispose();
    // The connecting socket is untouched after its dispose, while the open one was closed once
    // despite two calls.
    expect([connectingSocket.closeCalls, openSocket.closeCalls]).toEqual([0, 1]);
    connectingSocket.open();
    expect(connectingSocket.closeCalls).toBe(1);
  });
});
