// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FIRST_RECHARGE_COUPON_NAME, type BonusChannel } from './first_recharge_bonus';
import { Fixtures } from './fixtures';
import { Catalogue } from './catalogue';
import { canRewardCoupon } from './reward_coupons';
import { loggedInSandboxPerSuite } from './test_sandbox';

type Coupon = { couponId: string; couponName: string; faceValue: number; products: number[]; sceneType: number; effectiveTime: number };

const MOBILE = '13912340021';
const CARD = { phone: MOBILE, name: '测试用户', certNo: '11010119900307803X', bankAccount: '6217000010012345678' };

describe('the first-recharge bonus', () => {
  // Cases that expect a bonus need a user with no credited recharge, because `grantForFirst`
  // returns early for anyone else.
  const suite = loggedInSandboxPerSuite(MOBILE);
  // `suite.client` and `suite.token` are read when a request is made, not while the suite is being
  // described.
  const post = (path: string, data: Record<string, unknown> = {}) => suite.client.post(path, data, { accessToken: suite.token });
  // Filtering by name keeps any other coupon the user holds out of the assertions.
  const bonusCoupons = async () => ((await post('/api/coupon/oauth/query')).data as { valid: Coupon[] }).valid
    .filter((coupon) => coupon.couponName === FIRST_RECHARGE_COUPON_NAME);

  /** A web or wallet recharge paid on the sandbox's payment page. */
  async function payOnPage(channel: string, amount: string): Promise<void> {
    expect((await suite.client.payOnPage(suite.token, channel, amount)).status).toBe(200);
  }

  /** A quick-pay recharge confirmed with its texted code. */
  async function payByQuickPay(amount: string): Promise<void> {
    // `sign2` only opens the order; its `orderNum` ties the texted code to the same order in
    // `confirm2`.
    const orderNum = ((await post('/api/fund-pay/oauth/fast/pay/sign2', { payCode: 'SBX_UNIONPAY', amount, ...CARD })).data as { orderNum: string }).orderNum;
    const { code } = (await suite.client.control(`sms?phone=${encodeURIComponent(`RECHARGE:${MOBILE}`)}`)) as { code: string };
    expect((await post('/api/fund-pay/oauth/fast/pay/confirm2', { payCode: 'SBX_UNIONPAY', orderNum, verifyCode: code })).code).toBe('SUCCESS');
  }

  // Each pair mirrors an amount option of the SBX_ALIPAY fixture: "100" becomes 10000 cents,
  // equals the option of amount 100 and yields its coupon of 8.
  it.each([['100', 8], ['500', 20], ['1000', 50]])('gives a first recharge of %s on a bonus option a coupon of %s that pays for its goods', async (amount, faceValue) => {
    // Taken before paying, so it is a lower bound for the coupon's start time.
    const before = Date.now();
    await payOnPage('SBX_ALIPAY', amount);
    const [coupon] = await bonusCoupons();
    expect(coupon).toMatchObject({ faceValue, sceneType: 1 });
    expect(coupon.effectiveTime).toBeGreaterThanOrEqual(before);
    const [productId] = coupon.products;
    expect(suite.sandbox.services.catalogue.goodsById(productId)?.price).toBe(faceValue);
    const usable = (await post('/api/coupon/oauth/usable/query', { productId: String(productId), sceneType: 1 })).data as Coupon[];
    expect(usable.map((item) => item.couponId)).toContain(coupon.couponId);
  });

  // In all three cases `bonusOf` gives null: 101 matches no option, and the other two options
  // carry no coupon. The recharge still counts as the first, so the later 100 on SBX_ALIPAY,
  // otherwise worth 8, brings nothing.
  it.each<[string, () => Promise<void>]>([
    ['a custom amount', () => payOnPage('SBX_ALIPAY', '101')],
    ['an option of a channel without bonuses', () => payOnPage('SBX_WECHAT', '100')],
    ['quick pay of an option without a bonus', () => payByQuickPay('1000')],
  ])('gives nothing for %s, and nothing afterwards: only the first recharge counts', async (_name, first) => {
    await first();
    await payOnPage('SBX_ALIPAY', '100');
    expect(await bonusCoupons()).toEqual([]);
  });

  it('gives the bonus once per user, and for the first recharge by any channel', async () => {
    const bonusOnQuickPay = structuredClone(suite.sandbox.services.fixtures.get<Record<string, unknown>[]>('funds.payChannels'));
    const quick = bonusOnQuickPay.find((channel) => channel.channel === 'SBX_UNIONPAY')!;
    // Both values must be numbers, since `bonusOf` skips an option whose amount is text and
    // ignores a coupon that is not numeric.
    quick.amountList = [{ amount: 1000, coupon: 50, isSelected: true, payChannels: null }];
    // The override replaces the whole channel list and must be in place before paying, because the
    // bonus is looked up when the recharge is credited.
    await suite.client.control('fixture', { name: 'funds.payChannels', value: bonusOnQuickPay });
    await payByQuickPay('1000');
    await payOnPage('SBX_ALIPAY', '100');
    // A second grant would show here as an extra 8 beside the 50.
    expect((await bonusCoupons()).map((coupon) => coupon.faceValue)).toEqual([50]);
  });

  it('credits a paid recharge whose bonus cannot be given, gives no bonus, and logs why', async () => {
    const channels = structuredClone(suite.sandbox.services.fixtures.get<Record<string, unknown>[]>('funds.payChannels'));
    // This relies on fixture order: the first channel must be SBX_ALIPAY and its first option 100,
    // or the payment below would miss the changed coupon. No goods may cost 7.77.
    (channels[0].amountList as Record<string, unknown>[])[0].coupon = 7.77;
    await suite.client.control('fixture', { name: 'funds.payChannels', value: channels });
    const lines: string[] = [];
    const log = vi.spyOn(suite.sandbox.services, 'log').mockImplementation((line) => void lines.push(line));
    try {
      await payOnPage('SBX_ALIPAY', '100');
    } finally {
      // Restored even when the payment fails, so the spy does not outlive this step.
      log.mockRestore();
    }
    const account = (await suite.client.control(`account?phone=${MOBILE}`)) as { balance: { balance: number }; user: { hasRecharged: boolean } };
    // The user is marked as recharged although no coupon came, so the one chance is spent.
    expect(account).toMatchObject({ balance: { balance: 100 }, user: { hasRecharged: true } });
    expect(await bonusCoupons()).toEqual([]);
    // Other lines may be captured too, such as the one `confirmPay` logs for a paid order.
    expect(lines.filter((line) => line.includes('no first-recharge bonus of 7.77'))).toHaveLength(1);
  });

  it('offers the bonus tags until the first credited recharge, and none after it', async () => {
    const tags = async () => ((await post('/api/fund-pay/oauth/payChannels')).data as BonusChannel[])
      .flatMap((channel) => (channel.amountList ?? []).map((option) => option.coupon)).filter((coupon) => coupon !== null);
    expect(await tags()).toEqual([8, 20, 50]);
    // This option has no bonus itself: being credited is what ends the offer, not receiving a
    // coupon.
    await payOnPage('SBX_WECHAT', '100');
    expect(await tags()).toEqual([]);
  });

  it('has goods for every bonus the channels offer', () => {
    const fixtures = new Fixtures();
    const catalogue = new Catalogue(fixtures);
    const bonuses = fixtures.get<{ amountList: { coupon: number | null }[] }[]>('funds.payChannels')
      .flatMap((channel) => channel.amountList.map((option) => option.coupon).filter((coupon) => coupon !== null));
    // Comparing the failing bonuses with an empty list makes a failure name the prices that lack
    // goods.
    expect(bonuses.filter((bonus) => !canRewardCoupon(catalogue, bonus))).toEqual([]);
  });
});
