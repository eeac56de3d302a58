// A withdrawal as a new user with 100 and no card walks it in Chromium at phone size: the mine tab's
// 提现, binding a card, the fee and the cap, the SMS check, the success sheet, the funds records,
// and back on the withdrawal page with the lower balance.
import { beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, harnessPerSuite } from './harness';
import { bottomTab, openBottomTab, openMainPage } from './main_page';
import { control, smsCode } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

/**
 * The account behind the whole walk: it logs in, gets the balance, shows up prefilled in the forms
 * and is part of the key for the SMS code.
 */
const PHONE = '13600136281';
/**
 * The card tile later shows the last five digits of bankAccount, so changing the number here also
 * changes the expected 45678.
 */
const CARD = { name: '测试用户', certNo: '11010119900307803X', bankAccount: '6217000010012345678' };
/**
 * Selectors are scoped to a page by these markers, since labels repeat: both the withdrawal page
 * and the binding page have a 提交 button.
 */
const MINE = '[data-mine-component]';
const WITHDRAWAL = '[data-page="withdrawal_page"]';
const BIND = '[data-page="bind_card_page"]';
const CHECK = '[data-page="withdrawal_check_page"]';
const SUCCESS = '[data-page="withdrawal_success_page"]';
const RECORDS = '[data-page="recharge_withdraw_record_page"]';

// The tests are steps of one walk on one page and depend on their order. The first opens the
// withdrawal page and binds the card; the others carry on from there without navigating to it, so
// none of them can run alone.
describe('a withdrawal of a new user', () => {
  const harness = harnessPerSuite();
  // Gathers page errors from the start; the last test checks the list once, for the whole walk.
  const errors = collectPageErrors(harness);

  beforeAll(async () => {
    // A new user withdrawing 50 meets rules of no trades and no minimum, all day: the walk then
    // passes at any hour, and the page shows the hours the sandbox applies.
    await control(harness, 'withdrawal/rules', { openTime: '00:00', closeTime: '24:00', minTradeCount: 0, otherUserAmountAbove: 0 });
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    // The figures further down all start from this 100: the withdrawable amount, the cap on the
    // field and the 50.00 left at the end.
    await control(harness, 'balance', { phone: PHONE, balance: 100 });
  });

  it('binds a card from the withdrawal page', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    // The anchored pattern takes only a button labelled exactly 提现, not one that merely contains
    // the word.
    await page.locator(`${MINE} [data-mine-account] button`, { hasText: /^提现$/ }).tap();
    const tile = page.locator(`${WITHDRAWAL} [data-card-tile]`);
    // Polls until the tile has settled on 'add', after which its text can be read once without
    // polling.
    await expect.poll(() => tile.getAttribute('data-card-tile'), { timeout: 15000 }).toBe('add');
    expect(await tile.textContent()).toBe('添加实名制认证银行卡');
    await expect.poll(() => page.locator(`${WITHDRAWAL} [data-withdrawable]`).textContent()).toBe('可提现金额 ¥ 100.00');
    expect(await page.locator(WITHDRAWAL).textContent()).toContain('提现时间：每日 0:00-24:00');
    await page.waitForTimeout(400);
    await harness.screenshot('withdrawal_no_card');

    // The fee explanation: a plain sheet 638 high, its list running to the sheet's bottom.
    await page.locator(`${WITHDRAWAL} button:has-text("提现金额说明")`).tap();
    const EXPLAIN = '[data-page="withdraw_cash_explains_page"]';
    await page.waitForSelector(EXPLAIN, { timeout: 5000 });
    // The sheet is in place once its bottom meets the bottom of the 812-high screen; waiting for
    // that keeps the measurements and the picture out of the slide-in.
    await expect.poll(() => page.$eval(EXPLAIN, (sheet) => sheet.getBoundingClientRect().bottom), { timeout: 5000 }).toBe(812);
    const explain = await page.$eval(EXPLAIN, (sheet) => {
      const list = sheet.lastElementChild!;
      return { height: sheet.getBoundingClientRect().height, corners: getComputedStyle(sheet).borderTopLeftRadius, header: sheet.firstElementChild!.getBoundingClientRect().height, listEndBand: getComputedStyle(list).paddingBottom };
    });
    // Each row holds a label, the wanted value and the measured one.
    const explainRows: [string, number | string, number | string][] = [
      ['explanation sheet height', 638, explain.height],
      ['explanation sheet corners (the toolkit sheet is plain)', '0px', explain.corners],
      ['explanation header height', 50, explain.header],
      ['explanation list end band', '0px', explain.listEndBand],
    ];
    // Compares label and value pairs as whole lists, so one failure shows each wrong measurement
    // by name instead of stopping at the first.
    expect(explainRows.map(([name, , got]) => [name, got])).toEqual(explainRows.map(([name, want]) => [name, want]));
    await harness.screenshot('withdrawal_fee_explanation');
    await page.keyboard.press('Escape');
    // The sheet is 638 high on an 812-high screen, so its top is at 174 and a click at y 60 lands
    // on the barrier above it.
    await page.mouse.click(187, 60);
    await page.waitForSelector(EXPLAIN, { state: 'detached', timeout: 5000 });

    await tile.tap();
    await page.waitForSelector(BIND, { timeout: 10000 });
    await page.waitForTimeout(400);
    // The phone is already filled in from the account, which leaves three fields to type.
    expect(await page.inputValue(`${BIND} input[name=phone]`)).toBe(PHONE);
    // 提交 stays disabled while those three are empty; the same check after filling them expects the
    // opposite, so the pair proves that the form guards the button.
    expect(await page.locator(`${BIND} button:has-text("提交")`).isDisabled()).toBe(true);
    await page.locator(`${BIND} input[name=name]`).fill(CARD.name);
    await page.locator(`${BIND} input[name=certNo]`).fill(CARD.certNo);
    await page.locator(`${BIND} input[name=bankAccount]`).fill(CARD.bankAccount);
    expect(await page.locator(`${BIND} button:has-text("提交")`).isDisabled()).toBe(false);
    await harness.screenshot('withdrawal_bind_card');
    await page.locator(`${BIND} button:has-text("提交")`).tap();
    // Waits for the binding page to leave before looking at the tile, which is on the withdrawal
    // page beneath it.
    await page.waitForSelector(BIND, { state: 'detached', timeout: 10000 });
    // The tile is polled because it changes from 'add' to the new card only when the withdrawal
    // page has picked up the binding.
    await expect.poll(() => tile.textContent(), { timeout: 10000 }).toBe('银行卡 45678');
    await page.waitForTimeout(400);
    await harness.screenshot('withdrawal_card_bound');
  });

  it('draws 提交 across the whole width at the bottom, and a tap on 全部提现 keeps the field\'s focus', async () => {
    const { page } = harness;
    const submit = await page.locator(`${WITHDRAWAL} button:has-text("提交")`).boundingBox();
    // Left 0, width 375 and bottom 812 together mean that the button touches both sides and the
    // bottom of the screen, with no margin.
    const rows: [string, number, number][] = [
      ['提交 left', 0, submit!.x],
      ['提交 width', 375, submit!.width],
      ['提交 bottom', 812, submit!.y + submit!.height],
    ];
    expect(rows.map(([name, , got]) => [name, got])).toEqual(rows.map(([name, want]) => [name, want]));
    const field = page.locator(`${WITHDRAWAL} input[name=amount]`);
    const fieldFocused = () => field.evaluate((input) => document.activeElement === input);
    // The field must hold the focus first, or the tap on 全部提现 would have nothing to take away.
    await field.tap();
    await expect.poll(fieldFocused).toBe(true);
    await page.locator(`${WITHDRAWAL} button:has-text("全部提现")`).tap();
    // The filled-in amount shows that the tap has been handled, so the focus can then be checked
    // at once.
    await expect.poll(() => field.inputValue()).toBe('100.00');
    expect(await fieldFocused()).toBe(true);
    // A tap outside every control does take it.
    await page.locator(`${WITHDRAWAL} :text-is("提现至")`).tap();
    await expect.poll(fieldFocused).toBe(false);
    // Empties the field because the next test goes on with the same page.
    await field.fill('');
  });

  it('caps the amount at the balance and shows the fee', async () => {
    const { page } = harness;
    const field = page.locator(`${WITHDRAWAL} input[name=amount]`);
    // 300 is more than the balance of 100, so the field rewrites it to 100.00.
    await field.fill('300');
    await expect.poll(() => field.inputValue()).toBe('100.00');
    expect(await page.locator(`${WITHDRAWAL} [data-charge]`).textContent()).toBe('提现服务费 ¥ 2.00');
    // The fee is 2.00 for 100 and for 50 alike, so it does not scale between these two amounts.
    // The 50 stays in the field and is the amount that the later tests submit.
    await field.fill('50');
    await expect.poll(() => page.locator(`${WITHDRAWAL} [data-charge]`).textContent()).toBe('提现服务费 ¥ 2.00');
    await harness.screenshot('withdrawal_amount');
  });

  it('refuses by the rules the control sets, with the sandbox\'s words as a toast, and opens no check', async () => {
    const { page } = harness;
    // Joins the text of all polite live regions, so an empty string means that no toast is
    // showing.
    const toasts = () => page.evaluate(() => [...document.querySelectorAll('[aria-live="polite"]')].map((node) => node.textContent ?? '').join(''));
    // The new user has no trades, so a minimum of one is enough to have the withdrawal refused.
    await control(harness, 'withdrawal/rules', { minTradeCount: 1 });
    // Lets any earlier toast disappear first, so the text read after the tap can only come from
    // this attempt.
    await expect.poll(toasts, { timeout: 5000 }).toBe('');
    await page.locator(`${WITHDRAWAL} button:has-text("提交")`).tap();
    await expect.poll(toasts, { timeout: 5000 }).toBe('交易次数满1次后方可提现');
    // Checked after the toast has appeared, when the refusal has already been answered; an earlier
    // look would find no check page in either case.
    expect(await page.locator(CHECK).count()).toBe(0);
    await harness.screenshot('withdrawal_refused_by_rules');
    // Puts the rule back, since the next test submits the same 50 and would be refused too.
    await control(harness, 'withdrawal/rules', { minTradeCount: 0 });
    await expect.poll(toasts, { timeout: 5000 }).toBe('');
  });

  it('withdraws with the texted code and finds the withdrawal in the records', async () => {
    const { page } = harness;
    // Submits the 50 left in the field by the amount test.
    await page.locator(`${WITHDRAWAL} button:has-text("提交")`).tap();
    await page.waitForSelector(CHECK, { timeout: 10000 });
    await page.waitForTimeout(400);
    expect(await page.inputValue(`${CHECK} input[name=phone]`)).toBe(PHONE);
    // Finds both buttons by their exact text and measures them in one call to the page.
    const check = await page.$eval(CHECK, (screen) => {
      const submit = [...screen.querySelectorAll('button')].find((button) => button.textContent === '确定')!.getBoundingClientRect();
      const sms = [...screen.querySelectorAll('button')].find((button) => button.textContent === '获取验证码')!;
      return { left: submit.left, width: submit.width, bottom: submit.bottom, smsCorner: getComputedStyle(sms).borderTopLeftRadius };
    });
    const checkRows: [string, number | string, number | string][] = [
      ['确定 left', 0, check.left],
      ['确定 width: the body\'s', 375, check.width],
      ['确定 bottom', 812, check.bottom],
      ['SMS button corner: the toolkit button\'s', '2px', check.smsCorner],
    ];
    expect(checkRows.map(([name, , got]) => [name, got])).toEqual(checkRows.map(([name, want]) => [name, want]));
    await page.locator(`${CHECK} button:has-text("获取验证码")`).tap();
    // The button text with ' s' in it shows that the request for a code took effect, so the code
    // is read from the sandbox only after that.
    await expect.poll(() => page.locator(`${CHECK} button:has-text(" s")`).count(), { timeout: 5000 }).toBe(1);
    // The key joins the purpose and the phone number, here WITHDRAW:13600136281.
    await page.locator(`${CHECK} input[name=verifyCode]`).fill(await smsCode(harness, `WITHDRAW:${PHONE}`));
    await harness.screenshot('withdrawal_check');
    await page.locator(`${CHECK} button:has-text("确定")`).tap();
    await page.waitForSelector(SUCCESS, { timeout: 10000 });
    await page.waitForTimeout(500);
    await harness.screenshot('withdrawal_success');

    await page.locator(`${SUCCESS} button:has-text("查看提现订单")`).tap();
    await page.waitForSelector(RECORDS, { timeout: 10000 });
    // The check page has to be gone from the stack, because going back from the records is
    // expected to land on the withdrawal page.
    await page.waitForSelector(CHECK, { state: 'detached', timeout: 10000 });
    // The records open on the recharge tab, which is empty: this user's balance was set through
    // the control, not by a recharge.
    await expect.poll(() => page.locator(`${RECORDS} [data-records-tab="RECHARGE"]`).textContent(), { timeout: 10000 }).toContain('暂无记录');
    // No next page is asked for until the user pulls up past the list's end: the footer stays idle.
    await expect.poll(() => page.locator(`${RECORDS} [data-records-tab="RECHARGE"] [data-load-footer]`).getAttribute('data-load-footer'), { timeout: 10000 }).toBe('idle');
    await harness.screenshot('withdrawal_records_recharge');
    const records = await page.$eval(RECORDS, (screen) => {
      // The strip has no marker of its own, so it is reached as the parent of the 常见问题 button.
      const strip = [...screen.querySelectorAll('button')].find((button) => button.textContent === '常见问题')!.parentElement!;
      const stripBox = strip.getBoundingClientRect();
      const tab = screen.querySelector('[data-records-tab="RECHARGE"]')!.getBoundingClientRect();
      const picture = screen.querySelector('[data-records-tab="RECHARGE"] [data-asset]')!.getBoundingClientRect();
      // Measured from the top of the list, so the height of the bars above it does not enter the
      // number.
      return { strip: stripBox.height, line: getComputedStyle(strip).borderBottomWidth, pictureBelowTop: picture.top - tab.top };
    });
    const recordRows: [string, number | string, number | string][] = [
      ['records strip height', 48, records.strip],
      ['records strip line', '0px', records.line],
      ['empty picture below the list top: (812 - 56) / 2 - 120', 258, records.pictureBelowTop],
    ];
    expect(recordRows.map(([name, , got]) => [name, got])).toEqual(recordRows.map(([name, want]) => [name, want]));

    // The FAQ page shares the strip; each answer ends in a divider whose box is 10 high.
    const FAQ = '[data-page="recharge_withdraw_problem_page"]';
    await page.locator(`${RECORDS} button:has-text("常见问题")`).tap();
    await page.waitForSelector(`${FAQ} [role="tab"]`, { timeout: 10000 });
    await page.waitForTimeout(400);
    const faq = await page.$eval(FAQ, (screen) => {
      // Under the app bar: the strip that holds the tab bar.
      const bar = screen.children[1];
      // Outer wrappers can also have text that starts with Q:, so the count of three direct
      // children singles out one answer block, whose last child is the divider.
      const answer = [...screen.querySelectorAll('div')].find((element) => element.textContent?.startsWith('Q:') && element.children.length === 3)!;
      return { strip: bar.getBoundingClientRect().height, line: getComputedStyle(bar).borderBottomWidth, divider: answer.lastElementChild!.getBoundingClientRect().height };
    });
    const faqRows: [string, number | string, number | string][] = [
      ['FAQ strip height', 48, faq.strip],
      ['FAQ strip line', '0px', faq.line],
      ['FAQ divider box', 10, faq.divider],
    ];
    expect(faqRows.map(([name, , got]) => [name, got])).toEqual(faqRows.map(([name, want]) => [name, want]));
    await harness.screenshot('withdrawal_faq');
    await page.locator(`${FAQ} button[aria-label="back"]`).tap();
    await page.waitForSelector(FAQ, { state: 'detached', timeout: 5000 });

    // Accepts either a tab that contains the label or an element with exactly this text; first()
    // settles it when both halves match.
    await page.locator(`${RECORDS} [role="tab"]:has-text("提现记录"), ${RECORDS} :text-is("提现记录")`).first().tap();
    const row = page.locator(`${RECORDS} [data-records-tab="WITHDRAW"] [data-record-row]`);
    // Exactly one row: the attempt refused in the test before must have left no record.
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1);
    expect(await row.textContent()).toContain('提现订单');
    expect(await row.textContent()).toContain('50');
    expect(await row.textContent()).toContain('服务费2.00元');
    await expect.poll(() => page.locator(`${RECORDS} [data-records-tab="WITHDRAW"] [data-load-footer]`).getAttribute('data-load-footer'), { timeout: 10000 }).toBe('idle');
    await harness.screenshot('withdrawal_records_withdraw');

    await page.locator(`${RECORDS} button[aria-label="back"]`).tap();
    await page.waitForSelector(RECORDS, { state: 'detached', timeout: 10000 });
    // 100 less 50 leaves 50.00. The fee of 2.00 is not charged on top, or 48.00 would be left.
    await expect.poll(() => page.locator(`${WITHDRAWAL} [data-withdrawable]`).textContent(), { timeout: 10000 }).toBe('可提现金额 ¥ 50.00');
    await page.waitForTimeout(400);
    await harness.screenshot('withdrawal_after');
    // Stands last so that it covers errors from every step, including those of the earlier tests.
    expect(errors).toEqual([]);
  });
});
