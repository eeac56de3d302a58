// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

/** What the stand-in app build answers for any path it does not hold. */
const APP_PAGE = '<!doctype html><div id="root"></div>';

/** Addresses in a configuration answer: texts that are http addresses. */
function addressesIn(value: unknown): string[] {
  // The whole text must begin as an address to count; one that only mentions an address further in
  // gives an empty list, as do numbers, booleans and null.
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

describe('the operator addresses the app opens', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  // Made while the suite is being collected, so the folder exists before beforeAll writes the app
  // page into it.
  const distDir = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));

  beforeAll(async () => {
    writeFileSync(join(distDir, 'index.html'), APP_PAGE);
    sandbox = await startSandbox({ quiet: true, distDir });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(async () => {
    // The server goes first, so it is no longer running when the folder it serves from is removed.
    await sandbox.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  it('answers every page address of the configuration with a page of its own, never the app', async () => {
    const preferences = (await client.post('/api/config/preferences', { sign: '' })).data as { words: unknown; setting: unknown };
    // Image addresses are dropped because the loop below demands HTML from each address it
    // fetches.
    const pages = addressesIn([preferences.words, preferences.setting]).filter((address) => !/\/__sandbox\/image\//.test(address));
    // With no addresses the loop would check nothing and the test would still pass.
    expect(pages.length).toBeGreaterThan(0);
    for (const address of pages) {
      const response = await fetch(address);
      const html = await response.text();
      // The address stands in both lists so that a failure names the page that caused it.
      expect([address, response.status, response.headers.get('content-type')]).toEqual([address, 200, 'text/html; charset=utf-8']);
      expect([address, html.includes('id="root"')]).toEqual([address, false]);
    }
  });

  it.each([
    ['履约评级', '/future/performanceSystem/index.html'],
    ['隐私政策', '/privacy.html'],
    ['新人免费下单攻略', '/future/noviceOrder/index.html'],
  ])('answers the built-in address of %s on the app\'s own origin, running no script', async (title, path) => {
    // A path with a leading slash replaces the path of the sandbox's URL and keeps its origin,
    // which is the app's.
    const response = await fetch(new URL(path, sandbox.url));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(`<title>${title}</title>`);
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('answers the activity site\'s built-in address with its articles, not the app', async () => {
    const response = await fetch(new URL('/?from=singlemessage', sandbox.url));
    const html = await response.text();
    expect(html).not.toContain('id="root"');
    // The ids start with a slash because the fragment of "#/guide" is "/guide". No fragment is
    // sent with the request, so a single answer has to hold all three articles.
    for (const fragment of ['understand', 'orderRules', 'guide']) expect(html).toContain(`<section id="/${fragment}">`);
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    // Same path, other "from" value: the query alone separates the activity site from the app's
    // own root.
    expect(await (await fetch(new URL('/?from=elsewhere', sandbox.url))).text()).toBe(APP_PAGE);
  });

  it.each([
    ['用户协议', 'agreement.html'], ['交易规则', 'future/noviceSchool/orderRules.html'], ['新人福利', 'welfare.html'], ['会员等级说明', 'vip.html'],
  ])('serves %s on the operator\'s site with its bridge script, so the app can read its title', async (title, path) => {
    // These paths have no leading slash, as they are appended directly to the site's URL.
    const html = await (await fetch(`${sandbox.operatorUrl}${path}`)).text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('<script src="/bridge.js"></script>');
  });

  // Content pages are looked up only when the site is 'operator', so the same path falls through
  // to the 404 here.
  it('serves no content page on the hostile site', async () => {
    expect((await fetch(`${sandbox.hostileUrl}agreement.html`)).status).toBe(404);
  });
});
