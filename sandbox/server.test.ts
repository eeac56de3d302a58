// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

/** Sends `head` and `body` on a raw connection; answers what came back before the server closed it, and when. */
function rawExchange(url: string, head: string, body: string): Promise<{ text: string; closedAfterMs: number }> {
  const { hostname, port } = new URL(url);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // The socket is written to but never ended from this side, so the exchange finishes only when
    // the server closes the connection or an error occurs.
    const socket = connect(Number(port), hostname, () => socket.write(head + body));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('close', () => resolve({ text, closedAfterMs: Date.now() - started }));
  });
}

describe('the sandbox server', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // The short limit lets the timeout test finish in about a second instead of the default 30.
    sandbox = await startSandbox({ quiet: true, requestTimeoutMs: 1_000 });
  });
  afterAll(() => sandbox.close());

  it('answers 408 and closes a request whose body never arrives in full', async () => {
    // The header promises 10485760 bytes, but only 7 are sent, so the server keeps waiting for the
    // rest until its limit runs out.
    const head = 'POST /api/contract/marketRate HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 10485760\r\n\r\n';
    const { text, closedAfterMs } = await rawExchange(sandbox.url, head, '{"data"');
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    // The lower bound leaves some slack below the limit of 1000 ms. The upper one shows that the
    // configured limit applied and not the default.
    expect(closedAfterMs).toBeGreaterThanOrEqual(900);
    expect(closedAfterMs).toBeLessThan(5_000);
  });

  it('lets an answer slowed on purpose take longer than that', async () => {
    const client = new SandboxTestClient(sandbox.url);
    // The delay is twice the request limit. That limit covers receiving the request, not producing
    // the answer, so the reply must still arrive. The fault applies to one call only.
    await client.control('fail', { path: '/api/contract/marketRate', mode: 'slow', delayMs: 2_000, times: 1 });
    const started = Date.now();
    const reply = await client.post('/api/contract/marketRate', { contract: 'XAGUSD' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2_000);
    expect(reply.code).toBe('SUCCESS');
  });

  it('serves the operator pages and the hostile one on loopback addresses of their own', async () => {
    expect(sandbox.operatorUrl).toMatch(/^http:\/\/127\.0\.0\.2:\d+\/$/);
    expect(sandbox.hostileUrl).toMatch(/^http:\/\/127\.0\.0\.3:\d+\/$/);
    const page = await fetch(`${sandbox.operatorUrl}flop_draw.html`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<script src="/bridge.js"></script>');
    const script = await (await fetch(`${sandbox.operatorUrl}bridge.js`)).text();
    // The script must hold the app's origin, which has no trailing slash, while the sandbox's URL
    // ends in one.
    expect(script).toContain(`const APP_ORIGIN = "${sandbox.url.replace(/\/$/, '')}"`);
    // Each address serves its own page only: the operator's page is not found at the hostile
    // address.
    expect((await fetch(`${sandbox.hostileUrl}flop_draw.html`)).status).toBe(404);
    expect((await fetch(`${sandbox.hostileUrl}hostile.html`)).status).toBe(200);
    // Neither serves the app, its API or the controls.
    expect((await fetch(`${sandbox.operatorUrl}__sandbox/`)).status).toBe(404);
    expect((await fetch(`${sandbox.operatorUrl}api/contract/marketRate`, { method: 'POST', body: '{}' })).status).toBe(404);
  });

  it('gives a client 30 seconds for a request by default', async () => {
    const plain = await startSandbox({ quiet: true });
    try {
      // Node's own server property is read here, so the test need not wait out the 30 seconds.
      expect(plain.server.requestTimeout).toBe(30_000);
    } finally {
      await plain.close();
    }
  });

  it('fails its start on a port already taken, and the one serving there stays up', async () => {
    const { port } = new URL(sandbox.url);
    // The rejection must carry the system's error code, so a failed listen has to reach the caller
    // of the start.
    await expect(startSandbox({ quiet: true, port: Number(port) })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    expect((await fetch(`${sandbox.url}__sandbox/`)).status).toBe(200);
  });

  it('names the seeded pictures by address in its control answers, also after a reset and a restart', async () => {
    // Both starts share this directory, so the second one opens the data the first one left
    // behind.
    const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-marks-'));
    const avatarOf = async (running: RunningSandbox) => {
      const answer = (await new SandboxTestClient(running.url).control('account?phone=13800138000')) as { user: { userPic: string } };
      return answer.user.userPic;
    };
    try {
      const first = await startSandbox({ quiet: true, dataDir });
      const address = `${first.url}__sandbox/image/avatar_a.svg?text=A`;
      expect(await avatarOf(first)).toBe(address);
      await new SandboxTestClient(first.url).control('reset', {});
      expect(await avatarOf(first)).toBe(address);
      // The first sandbox is closed before the second opens the same data.
      await first.close();
      const again = await startSandbox({ quiet: true, dataDir });
      try {
        // The second start may get another port. The expected address uses the new URL, so a
        // picture address stored with the old port would fail here.
        expect(await avatarOf(again)).toBe(`${again.url}__sandbox/image/avatar_a.svg?text=A`);
      } finally {
        await again.close();
      }
    } finally {
      // Runs even when a check fails, after the inner block has closed the second sandbox.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
