// A held pull keeps the page still, in Chromium at phone size with real touches: the list's move
// listener, added as the touch starts at the edge, gets cancelable moves and cancels them, so the
// page under it does not scroll while the finger pulls. The pull runs on a small page of its own,
// served by the Vite dev server, whose document can scroll in the pull's direction.
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chartTouch } from './k_chart_touch';
import { launchPhoneBrowser, type PhoneBrowser } from './phone_browser';

/** A fixed pull area over a tall document scrolled 400 down: a pull down there would scroll it up. */
const FIXTURE = `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;height:3000px}#pull{position:fixed;left:0;top:0;width:100%;height:400px;background:#eee}</style></head>
<body><div id="pull"></div><script type="module">
  const { listenEdgeDrag } = await import('/src/widgets/list_refresh/edge_drag.ts');
  const seen = { pulls: [], releases: [], moves: [] };
  window.seen = seen;
  // After the list's own listener: whether the browser let it cancel the move, and whether it did.
  window.addEventListener('touchmove', (event) => seen.moves.push({ cancelable: event.cancelable, prevented: event.defaultPrevented }), { passive: true });
  listenEdgeDrag(document.getElementById('pull'), {
    direction: 'down', canStart: () => true,
    onPull: (distance) => seen.pulls.push(distance), onRelease: (cancelled) => seen.releases.push(cancelled),
  });
  window.scrollTo(0, 400);
  window.ready = true;
</script></body></html>`;

describe('a held pull', () => {
  let server: ViteDevServer;
  let phone: PhoneBrowser;
  let base: string;

  beforeAll(async () => {
    server = await createServer({ configFile: join(process.cwd(), 'vite.config.ts'), server: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
    await server.listen();
    base = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
    phone = await launchPhoneBrowser();
    await phone.page.route(`${base}/pull-hold-fixture`, (route) => route.fulfill({ contentType: 'text/html', body: FIXTURE }));
  });
  afterAll(async () => {
    await phone?.browser.close();
    await server?.close();
  });

  it('keeps the page still: every move of the pull is cancelable and cancelled, and the document does not scroll', async () => {
    const { page } = phone;
    await page.goto(`${base}/pull-hold-fixture`);
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true, undefined, { timeout: 60000 });
    expect(await page.evaluate(() => window.scrollY)).toBe(400);

    const touch = await chartTouch(page);
    await touch.press({ x: 187, y: 100 });
    for (let step = 1; step <= 10; step++) {
      await touch.move({ x: 187, y: 100 + step * 20 });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(200);
    // Still held: the finger has moved 200 down, and the document has not followed it.
    expect(await page.evaluate(() => window.scrollY)).toBe(400);
    await phone.screenshot('pull_hold_held');
    await touch.release();
    await page.waitForTimeout(200);

    const seen = await page.evaluate(() => (window as unknown as { seen: { pulls: number[]; releases: boolean[]; moves: { cancelable: boolean; prevented: boolean }[] } }).seen);
    expect(seen.pulls.at(-1)).toBe(200);
    expect(seen.releases).toEqual([false]);
    expect(seen.moves.length).toBeGreaterThan(0);
    expect(seen.moves.filter((move) => !move.cancelable || !move.prevented)).toEqual([]);
    expect(await page.evaluate(() => window.scrollY)).toBe(400);
  });
});
