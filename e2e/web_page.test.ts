// The in-app web page on the sandbox's three loopback origins: the app, the operator's pages and a
// site the app does not trust. A home banner's "web" action opens the operator's flop draw, whose
// draw the sandbox counts; the operator's test page uses the bridge, while the hostile page's
// messages and an HTML document's (all but its title) are ignored and replies reach only the page that asked.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { luckyDrawsOf } from '../sandbox/lucky_draws';
import { ToolUtil } from '../src/utils/tool_util';
import { collectPageErrors, harnessPerSuite, type Harness } from './harness';
import { MAIN_PAGE, openMainPage } from './main_page';
import { control } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

const PHONE = '13700137000';
const WEB_PAGE = '[data-page="web_page"]';

/** The frame whose address holds `part`, once it is there. */
async function frameWith(page: Page, part: string): Promise<Frame> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const frame = page.frames().find((candidate) => candidate.url().includes(part));
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame at ${part}`);
}

/** Inside the web page on top. */
const onTop = (page: Page, selector: string) => page.locator(WEB_PAGE).last().locator(selector);
const title = (page: Page) => onTop(page, '[data-web-title]').textContent();
const received = (frame: Frame) => frame.evaluate(() => (window as unknown as { received: { fn: string; arg: string }[] }).received);
const postFrom = (frame: Frame, channel: 'router' | 'web' | 'ostrel', message: unknown) =>
  frame.evaluate(([name, text]) => (window as unknown as Record<string, { postMessage(text: string): void }>)[name].postMessage(text), [channel, JSON.stringify(message)] as const);

function drawsLeft(harness: Harness): number {
  const user = harness.sandbox.services.accounts.byMobile(PHONE)!;
  return luckyDrawsOf(harness.sandbox.services).timesLeft(user.user_id);
}

describe('the in-app web page and its bridge', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  it('opens the flop draw from a home banner, shows the draws left and draws one as the sandbox counts', async () => {
    const { page, sandbox } = harness;
    expect(sandbox.operatorUrl).not.toBeNull();
    await control(harness, 'fixture', {
      name: 'content.banner',
      value: [{ id: 9, image: '{{origin}}/__sandbox/image/banner_1.svg?text=%E5%B9%B8%E8%BF%90%E7%BF%BB%E7%89%8C', title: '幸运翻牌', event: 'web', meta: { url: `${sandbox.operatorUrl}flop_draw.html` } }],
    });
    await loginThroughSandbox(page, sandbox.url, PHONE);
    await openMainPage(harness);
    await page.locator(`${MAIN_PAGE} [data-home-banner] [data-banner-item]`).first().tap();
    await page.waitForSelector(WEB_PAGE);
    await expect.poll(() => title(page)).toBe('幸运翻牌');
    const game = await frameWith(page, '/flop_draw.html');
    const before = drawsLeft(harness);
    expect(before).toBe(3);
    await expect.poll(() => game.textContent('#times')).toBe(String(before));
    await expect.poll(() => game.locator('#notices li').count()).toBeGreaterThan(0);
    await harness.screenshot('web_page_flop_draw');
    // The bar is its three areas, with no line under it.
    const bar = await onTop(page, 'header').evaluate((header) => {
      const style = getComputedStyle(header);
      return [['bar height', header.getBoundingClientRect().height], ['bottom line', style.borderBottomStyle]];
    });
    expect(bar).toEqual([['bar height', 44], ['bottom line', 'none']]);

    await game.locator('.card').nth(1).tap();
    await expect.poll(() => game.textContent('#result'), { timeout: 10_000 }).toMatch(/^恭喜您抽中：/);
    expect(drawsLeft(harness)).toBe(before - 1);
    await expect.poll(() => game.textContent('#times')).toBe(String(before - 1));
    const prize = (await game.textContent('#result'))!.replace('恭喜您抽中：', '');
    await expect.poll(() => game.textContent('#prizes')).toContain(prize);
    expect(luckyDrawsOf(sandbox.services).notices()[0]).toEqual({ text: `137****7000 抽中 ${prize}` });
    await page.waitForTimeout(300);
    await harness.screenshot('web_page_flop_draw_drawn');
  });

  it('lets the operator page use the bridge and go back in its own history', async () => {
    const { page, sandbox } = harness;
    const game = await frameWith(page, '/flop_draw.html');
    await postFrom(game, 'web', { url: `${sandbox.operatorUrl}bridge_test.html` });
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(2);
    const tester = await frameWith(page, '/bridge_test.html');
    // The page's title, without its double quotes.
    await expect.poll(() => title(page)).toBe('桥接测试页');

    await postFrom(tester, 'ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/luckyTimes', data: {} } });
    await expect.poll(() => received(tester)).toEqual([{ fn: 'setOstrelData', arg: JSON.stringify({ path: '/api/activity/luckyTimes', data: { times: drawsLeft(harness) } }) }]);
    await postFrom(tester, 'ostrel', { action: 'didTitle', meta: '活动"中心"' });
    await expect.poll(() => title(page)).toBe('活动"中心"');
    await postFrom(tester, 'ostrel', { action: 'toast', meta: '桥接可用' });
    await page.getByText('桥接可用').waitFor();
    await harness.screenshot('web_page_bridge_test');

    // A link in the page: the back arrow goes back in the page's history, then closes the page.
    await tester.locator('#next').click();
    const next = await frameWith(page, 'step=2');
    await next.waitForSelector('#where');
    await page.waitForTimeout(300);
    await onTop(page, 'button[aria-label="back"]').tap();
    await expect.poll(() => page.frames().some((frame) => frame.url().endsWith('/bridge_test.html'))).toBe(true);
    expect(await page.locator(WEB_PAGE).count()).toBe(2);
    await page.waitForTimeout(300);
    await onTop(page, 'button[aria-label="back"]').tap();
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(1);
    await expect.poll(() => title(page)).toBe('幸运翻牌');
  });

  it('drops a reply once the frame has left the origin that asked', async () => {
    const { page, sandbox } = harness;
    const game = await frameWith(page, '/flop_draw.html');
    await postFrom(game, 'web', { url: `${sandbox.operatorUrl}bridge_test.html?slow` });
    const tester = await frameWith(page, '/bridge_test.html?slow');
    await expect.poll(() => title(page)).toBe('桥接测试页');
    await control(harness, 'fail', { path: '/api/activity/luckyTimes', mode: 'slow', delayMs: 1500, times: 1 });
    await postFrom(tester, 'ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/luckyTimes' } });
    // Before the answer, the frame goes to a page of another origin that would log the call.
    await tester.evaluate((url) => void (location.href = url), `${sandbox.hostileUrl}bridge_test.html`);
    const elsewhere = await frameWith(page, `${sandbox.hostileUrl}bridge_test.html`);
    await elsewhere.waitForSelector('#where');
    await page.waitForTimeout(2500);
    expect(await received(elsewhere)).toEqual([]);
    await onTop(page, 'button:has-text("关闭")').tap();
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(1);
  });

  it('ignores a hostile page and an HTML document, and answers only the page that asked', async () => {
    const { page, sandbox } = harness;
    const appUrl = page.url();
    const game = await frameWith(page, '/flop_draw.html');

    // An operator page may open another origin's page; what that page posts counts for nothing.
    await postFrom(game, 'web', { url: `${sandbox.hostileUrl}hostile.html` });
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(2);
    const hostile = await frameWith(page, '/hostile.html');
    await hostile.waitForSelector('#tries:not(:empty)');
    expect(await hostile.textContent('#tries')).toBe('top refused');
    await page.waitForTimeout(1500);
    expect(await title(page)).toBe('');
    expect(await page.locator(WEB_PAGE).count()).toBe(2);
    expect(await page.locator('[data-page="coupon_page"]').count()).toBe(0);
    expect(await received(hostile)).toEqual([]);

    // The operator page below asks: the answer reaches it, and not the page on top.
    const calls = (await received(game)).length;
    await postFrom(game, 'ostrel', { action: 'onFetchFlopDraw' });
    await expect.poll(async () => (await received(game)).length).toBe(calls + 3);
    expect(JSON.parse((await received(game)).at(-1)!.arg)).toMatchObject({ times: drawsLeft(harness) });
    expect(await received(hostile)).toEqual([]);
    await harness.screenshot('web_page_hostile');

    // An HTML document opened by a router message: shown, its own title read; of its messages only
    // a title counts, as any page's title shows in the bar.
    await onTop(page, 'button:has-text("关闭")').tap();
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(1);
    const signSuccess = new URL('/__sandbox/page/sign_success', sandbox.url).href;
    const html = `<html><head><title>签约"表单"</title></head><body><h3>银行签约</h3><form method="get" action="${signSuccess}"><button>提交</button></form>`
      + '<script>parent.postMessage({channel:"router",message:JSON.stringify({url:"/coupon_page"})},"*");'
      + 'try{top.location.href="about:blank#doc";document.body.append("top navigated")}catch(e){document.body.append("top refused")}'
      + 'addEventListener("load",()=>setTimeout(()=>parent.postMessage({channel:"ostrel",message:JSON.stringify({action:"didTitle",meta:"文档标题"})},"*"),0));</script></body></html>';
    await postFrom(game, 'router', { url: `/web_page?data=${ToolUtil.encode({ initialUrl: encodeURIComponent(html), webType: '' })}` });
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(2);
    const documentFrame = await frameWith(page, 'data:text/html;charset=utf-8;base64,');
    await expect.poll(() => documentFrame.textContent('body')).toContain('top refused');
    await expect.poll(() => title(page)).toBe('文档标题');
    expect(await page.locator('[data-page="coupon_page"]').count()).toBe(0);
    expect(await onTop(page, 'iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    await harness.screenshot('web_page_document');
    // The form goes on to the sandbox's own page, whose document the app cannot read: it names its
    // title on the bridge.
    await documentFrame.locator('button:has-text("提交")').click();
    await expect.poll(() => title(page)).toBe('签约成功');
    await harness.screenshot('web_page_document_next');
    await onTop(page, 'button:has-text("关闭")').tap();
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(1);

    expect(page.url()).toBe(appUrl);
    expect(errors).toEqual([]);
  });
});
