// The main page and its bottom tabs, as the browser tests reach them.
import type { Page } from 'playwright-core';
import type { Harness } from './harness';

export const MAIN_PAGE = '[data-page="base_page"]';
const TAB_BUTTONS = `${MAIN_PAGE} nav button[data-tab-index]`;
/** The centre tab is a picture button: it is found by its label. */
export const TRADING_TAB = `${MAIN_PAGE} nav [aria-label="交易"]`;
const TRADING = '[data-page="trading_component"]';

/** The bottom tab button whose text is `label`. */
export function bottomTab(label: string): string {
  return `${MAIN_PAGE} nav button:has-text("${label}")`;
}

/** The coupon order pop-up the home tab opens for a user holding a coupon marked for it. */
export const COUPON_POP_UP = '[data-coupon-dialog]';

const closingPopUps = new WeakSet<Page>();

/**
 * Whether the coupon pop-up is the top layer: the navigator's last layer holds it (a page sliding in
 * over it does not yet cover it, but is above it), and its order button is what a tap would hit.
 */
async function couponPopUpOnTop(page: Page): Promise<boolean> {
  return page.evaluate((selector) => {
    const dialog = document.querySelector(selector);
    const button = dialog?.querySelector('button:last-of-type');
    if (!dialog || !button) return false;
    let layer: Element | null = dialog;
    while (layer?.parentElement && !/(^|\s)_?host/.test(layer.parentElement.className)) layer = layer.parentElement;
    if (layer?.parentElement && layer.parentElement.lastElementChild !== layer) return false;
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && dialog.contains(hit);
  }, COUPON_POP_UP);
}

/**
 * Closes the coupon pop-up with the back key whenever it is the top layer before an action: it
 * opens after every start and login of a user who holds a pop-up coupon (13800138000, 13900139000,
 * every new user), over whatever the test is doing. Under a sheet the test opened it waits until
 * that sheet has gone (the back key would close the sheet).
 */
export async function closeCouponPopUps(page: Page): Promise<void> {
  if (closingPopUps.has(page)) return;
  closingPopUps.add(page);
  const popUp = page.locator(COUPON_POP_UP);
  await page.addLocatorHandler(
    popUp,
    async () => {
      if (!(await couponPopUpOnTop(page))) return;
      await page.goBack();
      await popUp.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}

/** Leaves the coupon pop-up up, for a test of the pop-up itself. */
export async function keepCouponPopUps(page: Page): Promise<void> {
  if (!closingPopUps.delete(page)) return;
  await page.removeLocatorHandler(page.locator(COUPON_POP_UP));
}

/** Loads the app and waits past the splash to the main page. */
export async function openMainPage(harness: Harness): Promise<void> {
  await closeCouponPopUps(harness.page);
  await harness.page.goto(harness.sandbox.url);
  await harness.page.waitForSelector(MAIN_PAGE, { timeout: 20000 });
}

/** Taps `tab` until `shown` is visible: the main page holds tab taps back until contracts and goods load. */
export async function openBottomTab(page: Page, tab: string, shown: string): Promise<void> {
  await page.waitForSelector(TAB_BUTTONS, { timeout: 20000 });
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.click(tab);
    await page.waitForTimeout(400);
    if (await page.locator(shown).first().isVisible()) return;
  }
  throw new Error(`tapping ${tab} never showed ${shown}`);
}

/** Whether the tab layer holding `selector` is the one shown (the tab layers fade, all in the page). */
async function tabShown(harness: Harness, selector: string): Promise<boolean> {
  return harness.page.evaluate((inner) => {
    const layer = document.querySelector(inner)?.closest('[data-route-path]') as HTMLElement | null;
    return layer !== null && Number(layer.style.opacity) > 0.9;
  }, selector);
}

/** Taps the centre tab until its layer has faded in (the main page waits for contracts and goods). */
export async function openTradingTab(harness: Harness): Promise<void> {
  const { page } = harness;
  await page.waitForSelector(TAB_BUTTONS, { timeout: 20000 });
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.click(TRADING_TAB);
    if (await tabShown(harness, TRADING)) return;
    await page.waitForTimeout(500);
  }
  throw new Error('the trading tab did not open');
}
