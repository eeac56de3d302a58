// Balance, payment records, recharge channels, bank cards and withdrawal.
import { Accounts } from '../accounts';
import { ApiError } from '../envelope';
import { toCents } from '../money';
import { answer, fixtureRoute, pageOf, requireText, userRoute, type ApiContext, type RouteTable } from './route';

/** An amount sent as text; at most two decimals, above zero. */
function amountCents(value: unknown): number {
  const text = String(value ?? '');
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) throw new ApiError('AMOUNT_ERROR', '请输入正确金额');
  return toCents(Number(text));
}

function checkWithdrawable(ctx: ApiContext & { user: NonNullable<ApiContext['user']> }, cents: number): void {
  if (cents > ctx.user.balance_cents) throw new ApiError('NO_ENOUGH', '可提现余额不足');
}

/** The withdrawal code is kept like a login code, under its own key per user. */
function withdrawCodeKey(mobile: string): string {
  return `WITHDRAW:${mobile}`;
}

export const fundsRoutes: RouteTable = {
  '/api/fund/oauth/balance': userRoute(({ user }) => answer(Accounts.balanceJson(user))),

  '/api/fund/oauth/payment/query': userRoute(({ data, services }) => {
    const payments = services.fixtures.get<Record<string, Record<string, unknown>[]>>('funds.payments');
    const type = typeof data.type === 'string' ? data.type : 'ALL';
    const list = type === 'ALL' ? Object.values(payments).flat() : payments[type] ?? [];
    return answer(pageOf(list, data));
  }),

  '/api/fund-pay/oauth/payChannels': fixtureRoute('user', 'funds.payChannels'),

  '/api/fund-pay/oauth/pay/wap': userRoute(({ data, services }) => {
    amountCents(data.amount);
    requireText(data, 'channel');
    return answer(services.fixtures.get('funds.payWap'));
  }),

  '/api/fund-pay/oauth/fast/pay/sign2': userRoute(({ data, services }) => {
    amountCents(data.amount);
    for (const key of ['payCode', 'bankAccount', 'name', 'certNo', 'phone']) requireText(data, key, '请填写完整的银行卡信息');
    return answer(services.fixtures.get('funds.fastPaySign'), '验证码已发送');
  }),

  '/api/fund-pay/oauth/fast/pay/verify/code/resend': userRoute(({ data }) => {
    requireText(data, 'orderNum');
    return answer(null, '验证码已发送');
  }),

  '/api/fund-pay/oauth/fast/pay/confirm2': userRoute(({ data }) => {
    requireText(data, 'orderNum');
    requireText(data, 'verifyCode', '请输入验证码');
    return answer(null, '支付处理中');
  }),

  '/api/fund-pay/oauth/unionpay/fast/pay/sign': fixtureRoute('user', 'funds.unionpaySign'),

  '/api/fund-pay/oauth/bank/card': userRoute(({ user, services }) =>
    answer({ ...services.fixtures.get<Record<string, unknown>>('funds.bankCard'), phone: user.mobile })),

  '/api/fund-pay/oauth/bank/list': fixtureRoute('user', 'funds.bankList'),

  '/api/fund-pay/oauth/bank/card/bind': userRoute(({ data }) => {
    for (const key of ['phone', 'name', 'certNo', 'bankAccount']) requireText(data, key, '请填写完整的银行卡信息');
    return answer(null, '绑定成功');
  }),

  // Unbinds the token's user's card; the "userId" of the body is not trusted.
  '/api/fund-pay/mauth/bank/card/unbind': userRoute(() => answer(null, '解绑成功')),

  '/api/fund-pay/oauth/withdrawCheck': userRoute((ctx) => {
    checkWithdrawable(ctx, amountCents(ctx.data.amount));
    return answer(null);
  }),

  '/api/sms/oauth/verify/code/send': userRoute(({ data, user, services, now }) => {
    requireText(data, 'type');
    const sent = services.sms.send(withdrawCodeKey(user.mobile), now);
    if (sent.kind !== 'sent') throw new ApiError('SMS_TOO_FREQUENT', '验证码发送太频繁，请稍后再试');
    services.log(`Withdrawal SMS code for ${user.mobile}: ${sent.code}`);
    return answer(null, '验证码已发送');
  }),

  '/api/fund-pay/oauth/withdraw': userRoute((ctx) => {
    const { data, user, services, now } = ctx;
    const cents = amountCents(data.amount);
    checkWithdrawable(ctx, cents);
    if (services.sms.verify(withdrawCodeKey(user.mobile), String(data.verifyCode ?? ''), now) !== 'ok') {
      throw new ApiError('VERIFY_CODE_ERROR', '验证码错误或已失效');
    }
    if (!services.accounts.changeBalance(user.user_id, -cents)) throw new ApiError('NO_ENOUGH', '可提现余额不足');
    return answer(null, '提现申请已提交');
  }),
};
