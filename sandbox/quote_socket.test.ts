// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';

/** Everything the server sent on one connection, read until `enough` holds or the server closed it. */
function upgradeExchange(url: string, path: string, enough: (received: Buffer) => boolean): Promise<{ received: Buffer; socket: Socket }> {
  const { hostname, port } = new URL(url);
  // The websocket handshake asks for a key of 16 random bytes in base64.
  const key = randomBytes(16).toString('base64');
  const head = `GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n`
    + `Sec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`;
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(head));
    let received = Buffer.alloc(0);
    // Only the first call settles the promise, with the bytes received so far; later chunks are
    // not in that result. The socket stays open, so the caller has to destroy it.
    const done = () => resolve({ received, socket });
    socket.on('data', (chunk) => {
      // A chunk may end in the middle of a frame, so the whole of what was received is tested each
      // time.
      received = Buffer.concat([received, chunk]);
      if (enough(received)) done();
    });
    socket.on('error', reject);
    // A refused upgrade ends here: the server closes, and the promise gives what it had sent.
    socket.on('close', done);
  });
}

const HEAD_END = '\r\n\r\n';

/** A client's text frame of `size` bytes, masked as a client must send it. */
function clientFrame(size: number): Buffer {
  const mask = randomBytes(4);
  const payload = Buffer.alloc(size, 'x');
  // Each payload byte is XORed with one of the four mask bytes in turn; the server undoes this
  // with the mask sent in the frame.
  for (let index = 0; index < size; index += 1) payload[index] ^= mask[index % 4];
  // The top bit marks the frame as masked. From 126 bytes on, the marker 126 is followed by the
  // size in two bytes, high byte first: 5000 is sent as 0x13 0x88. This form reaches up to 65535.
  const length = size < 126 ? Buffer.from([0x80 | size]) : Buffer.from([0x80 | 126, size >> 8, size & 0xff]);
  return Buffer.concat([Buffer.from([0x81]), length, mask, payload]);
}

/** The text frames after the handshake (the server's frames are short and unmasked). */
function textFrames(received: Buffer): string[] {
  let at = received.indexOf(HEAD_END) + HEAD_END.length;
  const frames: string[] = [];
  while (at + 2 <= received.length) {
    const length = received[at + 1] & 0x7f;
    // The length values 126 and 127 are markers: the real size follows in 2 or 8 bytes.
    const extra = length === 126 ? 2 : length === 127 ? 8 : 0;
    const size = length === 126 ? received.readUInt16BE(at + 2) : length === 127 ? Number(received.readBigUInt64BE(at + 2)) : length;
    const start = at + 2 + extra;
    // The last frame has not fully arrived; a later call with more bytes reads it.
    if (start + size > received.length) break;
    // The low four bits are the opcode, and 1 means text. Frames of other kinds are stepped over.
    if ((received[at] & 0x0f) === 1) frames.push(received.subarray(start, start + size).toString('utf8'));
    at = start + size;
  }
  return frames;
}

describe('the quote websocket', () => {
  let sandbox: RunningSandbox;

  // This sandbox serves the tests that leave it unchanged; those that hold quotes, close the
  // server or send frames start their own.
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
  });
  afterAll(() => sandbox?.close());

  it('greets a client on /ws/api/websocket with a heartbeat, then sends one quote per contract', async () => {
    const contracts = sandbox.services.catalogue.contracts.map(({ spec }) => spec.key);
    // One heartbeat plus a quote per catalogue contract; the quotes come with the first tick, up
    // to a second later. A catalogue contract the walk does not know would get no quote, and the
    // wait would not end.
    const { received, socket } = await upgradeExchange(sandbox.url, '/ws/api/websocket', (bytes) => textFrames(bytes).length >= 1 + contracts.length);
    socket.destroy();
    expect(received.toString('latin1')).toMatch(/^HTTP\/1\.1 101 /);
    const [first, ...rest] = textFrames(received).map((text) => JSON.parse(text) as { type: string; data?: { contract: string; last: string } });
    expect(first).toEqual({ type: 'HEARTBEAT' });
    const quotes = rest.slice(0, contracts.length);
    expect(quotes.map((message) => [message.type, message.data?.contract])).toEqual(contracts.map((key) => ['REAL_MARKET', key]));
    expect(quotes[0].data?.last).toMatch(/^\d+(\.\d+)?$/);
  });

  it.each(['/api/websocket', '/ws', '/ws/api/websocket/other', '/'])('refuses an upgrade on %s', async (path) => {
    // The condition never holds, so the promise settles only when the connection closes: the test
    // checks the 404 and the hang-up together.
    const { received } = await upgradeExchange(sandbox.url, path, () => false);
    expect(received.toString('latin1')).toMatch(/^HTTP\/1\.1 404 /);
  });

  it('sends no quote while its quotes are held, and quotes again once let go', async () => {
    const own = await startSandbox({ quiet: true });
    try {
      own.quoteSocket.holdQuotes(true);
      let frames: string[] = [];
      // Not awaited yet, since it settles at the second frame, which has to wait for the quotes to
      // be released. Meanwhile the callback keeps `frames` current for the polls below.
      const exchange = upgradeExchange(own.url, '/ws/api/websocket', (bytes) => (frames = textFrames(bytes)).length > 1);
      await expect.poll(() => frames.length).toBe(1);
      // Two quote ticks with the client connected: each would have sent quotes, and none did.
      const ticks = own.quoteSocket.ticksHeld;
      // Two ticks take about two seconds, longer than the poll waits by default. The next timed
      // heartbeat is due only 10 seconds after the start, so the greeting should still be the sole
      // frame.
      await expect.poll(() => own.quoteSocket.ticksHeld, { timeout: 5000 }).toBeGreaterThanOrEqual(ticks + 2);
      expect(frames.map((text) => (JSON.parse(text) as { type: string }).type)).toEqual(['HEARTBEAT']);
      own.quoteSocket.holdQuotes(false);
      const { socket } = await exchange;
      socket.destroy();
      expect((JSON.parse(frames[1]) as { type: string }).type).toBe('REAL_MARKET');
    } finally {
      await own.close();
    }
  });

  it('closes while a client is connected', async () => {
    const own = await startSandbox({ quiet: true });
    const { socket } = await upgradeExchange(own.url, '/ws/api/websocket', (bytes) => textFrames(bytes).length >= 1);
    // The listener is in place before the server closes, so the event cannot be missed.
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    await own.close();
    await closed;
  });

  it('ends a connection whose client frame is over 4096 bytes and stays up; a frame of 4096 is ignored', async () => {
    const own = await startSandbox({ quiet: true });
    try {
      const greeted = (bytes: Buffer) => textFrames(bytes).length >= 1;
      const over = await upgradeExchange(own.url, '/ws/api/websocket', greeted);
      const closed = new Promise<void>((resolve) => over.socket.on('close', () => resolve()));
      over.socket.write(clientFrame(5000));
      await closed;

      // At the limit: the connection stays and quotes keep coming.
      let received = Buffer.alloc(0);
      const atLimit = await upgradeExchange(own.url, '/ws/api/websocket', greeted);
      // The exchange's own result stopped at the greeting, so a second listener gathers what comes
      // afterwards.
      atLimit.socket.on('data', (chunk) => (received = Buffer.concat([received, chunk])));
      atLimit.socket.write(clientFrame(4096));
      await expect.poll(() => received.includes('REAL_MARKET'), { timeout: 5000 }).toBe(true);
      expect(atLimit.socket.destroyed).toBe(false);
      atLimit.socket.destroy();

      // And the sandbox still greets a new client.
      const after = await upgradeExchange(own.url, '/ws/api/websocket', greeted);
      after.socket.destroy();
      expect(JSON.parse(textFrames(after.received)[0])).toEqual({ type: 'HEARTBEAT' });
    } finally {
      await own.close();
    }
  });
});
