// @vitest-environment node
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureFor } from './content_files';
import { startSandbox, type RunningSandbox } from './server';

/** A raw GET, the path sent exactly as written (fetch would resolve dot segments first). */
function get(base: string, path: string, method = 'GET'): Promise<{ status: number; type: string; body: Buffer; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      // A missing content-type turns into the text "undefined", so a comparison of the type fails
      // plainly instead of throwing.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(parts), headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Width, height and the decoded rows' length of a PNG, checking its chunks' order. */
function readPng(body: Buffer): { width: number; height: number; rawLength: number } {
  expect(body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const types: string[] = [];
  // The first chunk starts right after the 8-byte signature.
  let at = 8;
  let data = Buffer.alloc(0);
  while (at < body.length) {
    const length = body.readUInt32BE(at);
    const type = body.subarray(at + 4, at + 8).toString('latin1');
    types.push(type);
    if (type === 'IDAT') data = Buffer.concat([data, body.subarray(at + 8, at + 8 + length)]);
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, hence 12 + length. IHDR
    // carries 13 bytes, so the walk goes from 8 to 33. The checksums are stepped over, not
    // verified.
    at += 12 + length;
  }
  expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
  // IHDR comes first, so its data starts at 8 + 8 = 16: width in the first four bytes, height in
  // the next four.
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20), rawLength: inflateSync(data).length };
}

describe('the sandbox content store', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // One server serves the whole suite, so pictures it has cached stay cached from one test to
    // the next.
    sandbox = await startSandbox({ quiet: true });
  });
  afterAll(() => sandbox.close());

  it.each([
    '/future/beginners/judge-kline-1/index-1.png',
    '/future/beginners/judge-kline-2/index-3@2x.png',
    '/future/beginners/candlestick-2/index-9.png',
    '/future/beginners/tips/index-5.png',
    '/future/beginners/store-rules/rule-1.png',
    '/future/pics/coupon/tyq200112.png',
  ])('draws %s as a whole PNG', async (path) => {
    const reply = await get(sandbox.url, path);
    expect([reply.status, reply.type]).toEqual([200, 'image/png']);
    const { width, height, rawLength } = readPng(reply.body);
    // Each decoded row is one filter byte plus three bytes per pixel. A 690 by 388 chart must give
    // (2070 + 1) * 388 = 803548 bytes; a truncated picture would fall short.
    expect(rawLength).toBe((width * 3 + 1) * height);
  });

  // Calls pictureFor directly, because the server caches its PNGs: equal bytes here show that the
  // drawing itself repeats, not that a stored copy came back.
  it('draws each article picture its own way, and the same way every time', () => {
    const first = pictureFor('/future/beginners/kline-1/index-1.png')?.png();
    expect(pictureFor('/future/beginners/kline-1/index-1.png')?.png()).toEqual(first);
    expect(pictureFor('/future/beginners/kline-1/index-2.png')?.png()).not.toEqual(first);
  });

  // Several of these miss a real address by one detail: the picture numbers run from 1 to 19, so 0
  // and 20 fall just outside, and folder and file names are matched in lower case up to the very
  // end of the path. An encoded slash is not a separator, so the first address keeps its /future/
  // prefix.
  it.each([
    '/future/beginners/kline-1/..%2f..%2fpackage.json',
    '/future/beginners/unknown/index-1.png',
    '/future/beginners/kline-1/index-0.png',
    '/future/beginners/kline-1/index-20.png',
    '/future/beginners/kline-1/index-1.png.html',
    '/future/beginners/kline-1/INDEX-1.png',
    '/future/noviceOrder/',
    '/future/',
  ])('answers %s with nothing', async (path) => {
    const reply = await get(sandbox.url, path);
    expect(reply.status).toBe(404);
    // The exact text ties the 404 to the content store's own answer.
    expect(reply.body.toString()).toBe('no such content');
  });

  // URL parsing resolves both spellings of the dot segments to /package.json, outside the content
  // store. The test therefore expects no particular status, only that neither a picture nor the
  // text of a package file comes back.
  it.each(['/future/beginners/../../package.json', '/future/beginners/%2e%2e/%2e%2e/package.json'])('never reads a file for %s', async (path) => {
    const reply = await get(sandbox.url, path);
    expect(reply.type).not.toBe('image/png');
    expect(reply.body.toString()).not.toContain('devDependencies');
  });

  it.each(['/future/noviceOrder/index.html', '/future/noviceSchool/understand.html', '/future/noviceSchool/orderRules.html', '/future/noviceSchool/guide.html'])(
    'serves the page %s, running no script',
    async (path) => {
      const reply = await get(sandbox.url, path);
      expect([reply.status, reply.type]).toEqual([200, 'text/html; charset=utf-8']);
      expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
      expect(reply.body.toString()).toMatch(/<h1>[^<]+<\/h1>/);
      expect(reply.body.toString()).not.toContain('<script');
    },
  );

  it('refuses to change the store', async () => {
    // The same address answers a GET with 200, so the 405 can only come from the method.
    expect((await get(sandbox.url, '/future/noviceOrder/index.html', 'POST')).status).toBe(405);
  });
});
