/*
 * Runs a table of addresses through the scheme check and the browser launcher, and compares both
 * answers with the row's two flags. The flags part ways for wallet schemes such as "weixin:",
 * which may reach the platform although a browser cannot open them. A row whose second flag is
 * false must also make launch answer false without a window being opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, isOpenableUrl } from './url_launcher';

describe('the url launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // address, may reach the platform, a browser can open it
    ['https://pay.example/cashier?o=1', true, true],
    ['http://pay.example/', true, true],
    ['tel:4001234567', true, true],
    ['sms:10086', true, true],
    ['mailto:help@example.com', true, true],
    ['alipays://platformapi/startapp?appId=20000067', true, false],
    ['weixin://wap/pay?prepayid=1', true, false],
    ['upwrp://pay', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' java\tscript:alert(1)', false, false],
    ['vbscript:msgbox(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://pay.example/1', false, false],
    ['about:blank', false, false],
    ['view-source:https://pay.example/', false, false],
    ['/relative/path', false, false],
    ['', false, false],
  ])('%j: handed to the platform %j, opened by a browser %j', async (url, openable, browser) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    expect([isOpenableUrl(url), await launcher.canLaunch(url)]).toEqual([openable, browser]);
    // Rows a browser can open are not launched here: "tel:" would go through
    // window.location.assign, which the spy on window.open does not cover.
    if (!browser) {
      expect(await launcher.launch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    }
  });
});
