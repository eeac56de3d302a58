// @vitest-environment node
// `npm run dev`: the dev server and the sandbox behind it on one URL, stopped by Ctrl-C.
import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { connect } from 'node:net';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { killNpmGroup, servedUrl, spawnNpm } from './npm_run_test_support';

// The `ws` package's client (Node 20 has no WebSocket of its own).
interface QuoteClient {
  once(event: 'message', listener: (data: Buffer) => void): void;
  once(event: 'error', listener: (error: Error) => void): void;
  close(): void;
}
const { WebSocket } = createRequire(import.meta.url)('ws') as { WebSocket: new (url: string, protocol?: string) => QuoteClient };

/** The first message of the websocket at `url`; fails after `timeoutMs` rather than at the test's limit. */
function firstMessage(url: string, protocol?: string, timeoutMs = 15_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const client = new WebSocket(url, protocol);
    const timer = setTimeout(() => {
      client.close();
      reject(new Error(`no message from ${url} within ${timeoutMs} ms`));
    }, timeoutMs);
    client.once('message', (data) => {
      clearTimeout(timer);
      resolve(data.toString());
      client.close();
    });
    client.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/** The status line the server answers a websocket upgrade on `path` with, or a time-out. */
function upgradeAnswer(port: string, path: string, timeoutMs = 5_000): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n`
        + `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`));
    const timer = setTimeout(() => {
      socket.destroy();
      resolve('no answer');
    }, timeoutMs);
    socket.once('data', (chunk) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(chunk.toString('latin1').split('\r\n')[0]);
    });
    socket.once('error', () => resolve('error'));
  });
}

describe('npm run dev', () => {
  let npm: ChildProcess | undefined;

  afterEach(() => {
    killNpmGroup(npm);
    npm = undefined;
  });

  it('serves the app with hot reload and the sandbox on one URL, and stops on Ctrl-C', async () => {
    npm = spawnNpm(['run', 'dev']);
    const url = await servedUrl(npm, 'App (dev server, hot reload) and sandbox:');
    const { port } = new URL(url);
    // The app page from the dev server itself.
    expect(await (await fetch(url)).text()).toContain('/@vite/client');
    // The controls, which answer only a Host of this port.
    expect((await fetch(`${url}__sandbox/`)).status).toBe(200);
    // The API and a standby prefix: the sandbox's own refusal of an unsigned body, not the dev server's page.
    for (const path of ['api/contract/marketRate', 'standby2/api/contract/marketRate']) {
      const answer = await fetch(`${url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      expect(await answer.json()).toMatchObject({ code: 'APP_KEY_ERROR' });
    }
    expect(await (await fetch(`${url}h5/recharge/result`)).text()).toContain('支付结果请返回应用查看');
    // The operator's pages on their own loopback address at the same port, where the app looks for them.
    expect((await fetch(`http://127.0.0.2:${port}/flop_draw.html`)).status).toBe(200);
    // The quote websocket, whose upgrade the dev server hands on too.
    expect(JSON.parse(await firstMessage(`ws://127.0.0.1:${port}/ws/api/websocket`))).toEqual({ type: 'HEARTBEAT' });
    // Vite's own hot-reload socket still connects; any other upgrade is refused at once.
    expect(JSON.parse(await firstMessage(`ws://127.0.0.1:${port}/`, 'vite-hmr'))).toMatchObject({ type: 'connected' });
    for (const path of ['/other', '/ws', '/api/websocket', '/@vite/client']) expect(await upgradeAnswer(port, path)).toBe('HTTP/1.1 404 Not Found');

    const exit = once(npm, 'exit');
    process.kill(-npm.pid!, 'SIGINT');
    const stillRunning = new Promise<unknown[]>((resolve) => setTimeout(() => resolve(['still running']), 30_000).unref());
    const [code] = await Promise.race([exit, stillRunning]);
    expect(code).toBe(0);
    await expect(fetch(url)).rejects.toThrow();
    await expect(fetch(`http://127.0.0.2:${port}/flop_draw.html`)).rejects.toThrow();
  }, 120_000);
});
