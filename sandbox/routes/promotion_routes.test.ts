// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UPDATE_PACKAGE_BYTES, UPDATE_PACKAGE_PATH } from '../download_pages';
import { loggedInSandboxPerSuite } from '../test_sandbox';

/**
 * Answer data is left as unknown values, so a test has to check or cast a field before using it as
 * a number or text.
 */
type Row = Record<string, unknown>;

describe('the shop and notice answers of the sandbox', () => {
  // The tests share this one logged-in sandbox, so a change one of them made to its clock or data
  // would be seen by those after it.
  const suite = loggedInSandboxPerSuite('13800138000');


  it('answers notices as {"title", "time" in milliseconds, "rows"}, newest first', async () => {
    // Advancing by 0 reads the sandbox clock without moving it. Notice times are compared with
    // that clock, not with the machine's.
    const { now } = (await suite.client.control('clock', { advanceMs: 0 })) as { now: number };
    const notices = (await suite.client.post('/api/notice/query', {}, { accessToken: suite.token })).data as Row[];
    // Without this, an empty list would pass the loop and the order check below.
    expect(notices.length).toBeGreaterThan(0);
    for (const notice of notices) {
      expect(notice).toEqual(expect.objectContaining({ title: expect.any(String), time: expect.any(Number), rows: expect.any(Array) }));
      expect(Number.isSafeInteger(notice.time) && (notice.time as number) <= now).toBe(true);
    }
    // The times are compared with a descending copy of themselves, so equal neighbours are fine:
    // 3000, 3000, 1000 passes, while 3000, 1000, 3000 fails.
    expect(notices.map((notice) => notice.time)).toEqual([...notices.map((notice) => notice.time)].sort((a, b) => Number(b) - Number(a)));
  });

  it('has a "SHOP" banner with its picture and action, and a cart answer that is a toast with "msg"', async () => {
    const banner = (await suite.client.post('/api/config/activity', { scene: 'SHOP' })).data as Row;
    // The port is left open, and the pattern has no end anchor, so a query may follow ".svg".
    expect(banner.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__sandbox\/image\/\w+\.svg/);
    expect(banner.event).toBe('router');
    const cart = (await suite.client.post('/api/product/addShoppingCart', { id: '101', name: '白银 8元' }, { accessToken: suite.token })).data as Row;
    // The comparison covers the whole object, so an additional field with a value fails it too.
    expect(cart).toEqual({ event: 'toast', meta: { msg: expect.any(String) } });
  });

  it('gives every goods record a picture and a description', async () => {
    const goods = (await suite.client.post('/api/product/query', {})).data as Row[];
    for (const item of goods) {
      expect(String(item.deliveryProductPic)).toMatch(/\/__sandbox\/image\/goods_\d+\.svg\?text=/);
      expect(String(item.spDescription).length).toBeGreaterThan(0);
    }
  });

  it('serves the test update package with its length to a request that carries "auth"', async () => {
    const url = new URL(UPDATE_PACKAGE_PATH, suite.sandbox.url);
    // The bare request comes first to show that the header is what makes the difference.
    expect((await fetch(url)).status).toBe(401);
    const response = await fetch(url, { headers: { auth: 'gx_nbkw_pudqzm_tvyhra' } });
    expect([response.status, response.headers.get('content-length')]).toEqual([200, String(UPDATE_PACKAGE_BYTES)]);
    // The body is counted as well as the header, so a correct length announced over a wrong
    // package still fails.
    expect((await response.arrayBuffer()).byteLength).toBe(UPDATE_PACKAGE_BYTES);
  });
});
