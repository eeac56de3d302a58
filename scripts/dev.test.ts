// @vitest-environment node
// `npm run dev`: the dev server and the sandbox behind it on one URL, stopped by Ctrl-C.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { killNpmGroup, servedUrl, spawnNpm } from './npm_run_test_support';

// The `ws` package's client (Node 20 has no WebSocket of its own).
interface QuoteClient {
  once(event: 'message', listener: (data: Buffer) => void): void;
  once(event: 'error', listener: (error: Error) => void): void;
  close(): void;
}
const { WebSocket } = createRequire(import.meta.url)('ws') as { WebSocket: new (url: string) => QuoteClient };

/** The first message of the quote websocket at `url`. */
function firstQuoteMessage(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const client = new WebSocket(url);
    client.once('message', (data) => {
      resolve(data.toString());
      client.close();
    });
    client.once('error', reject);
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
    expect(JSON.parse(await firstQuoteMessage(`ws://127.0.0.1:${port}/ws/api/websocket`))).toEqual({ type: 'HEARTBEAT' });

    const exit = once(npm, 'exit');
    process.kill(-npm.pid!, 'SIGINT');
    const stillRunning = new Promise<unknown[]>((resolve) => setTimeout(() => resolve(['still running']), 30_000).unref());
    const [code] = await Promise.race([exit, stillRunning]);
    expect(code).toBe(0);
    await expect(fetch(url)).rejects.toThrow();
    await expect(fetch(`http://127.0.0.2:${port}/flop_draw.html`)).rejects.toThrow();
  }, 120_000);
});
