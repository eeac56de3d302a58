// Balance, funds records, recharge channels and orders, bank cards and withdrawal. Money moves only
// here and on the sandbox's own payment pages (funds_pages.ts), each change in one transaction.
import { Accounts, type UserRow } from '../accounts';
import { cardDetailsOf, cardNumberOf, WITHDRAW_PAY_CODE } from '../bank_cards';
import { ApiError } from '../envelope';
import { payChannelsShownTo, type BonusChannel } from '../first_recharge_bonus';
import { fundsOf } from '../funds_store';
import { signingFormHtml } from '../funds_pages';
import { amountText, centsText, toCents, withdrawFeeCents } from '../money';
import type { RechargeOrder } from '../recharges';
import type { SandboxServices } from '../services';
import { SMS_RESEND_INTERVAL_MS } from '../sms_codes';
import { checkWithdrawalRules, withdrawalRulesOf } from '../withdrawal_rules';
import { answer, fixtureRoute, requireText, userRoute, type ApiContext, type RouteTable } from './route';

/**
 * What a user route hands its handler: the request context with the user's row on it. Handlers
 * pass it whole to the helpers below, so the withdrawal check, the code sending and the order
 * lookup all work on the same user, body and clock reading.
 */
type UserContext = ApiContext & { user: UserRow };

/**
 * The fields read from an entry of the "funds.payChannels" fixture. The client names an entry by
 * "channel", while "type" decides which routes accept it. The two limits are in whole yuan.
 */
interface PayChannel {
  type: string;
  channel: string;
  channelStr?: string;
  minAmount?: number | null;
  maxAmount?: number | null;
}

/** Channel types paid on a web page (the sandbox's payment page stands in for it). */
const PAGE_PAID_TYPES = new Set(['ALIPAY', 'WECHAT', 'WEBPAY', 'H5PAY']);
/**
 * These types are paid inside the app with a card and an SMS code, so the page route refuses them
 * and the quick-pay and signing routes accept nothing else.
 */
const QUICK_PAY_TYPES = new Set(['UNIONPAY', 'UNIONPAYFAST']);

/** A withdrawal amount: at most two decimals, above zero. */
function amountCents(value: unknown): number {
  const text = amountText(value) ?? '';
  // The pattern refuses forms such as "-5", ".5", "1e3" and "12.345" before any conversion. "0.00"
  // does match it, which is why the test above zero is needed as well.
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) throw new ApiError('AMOUNT_ERROR', '请输入正确金额');
  return toCents(Number(text));
}

/** The balance, then the withdrawal rules in force on the sandbox clock. */
function checkWithdrawable({ user, services, now }: UserContext, cents: number): void {
  // An amount equal to the balance passes. The row was read before the handler ran, so this is
  // only an early answer; the withdrawal route relies on changeBalance for the final word.
  if (cents > user.balance_cents) throw new ApiError('NO_ENOUGH', '可提现余额不足');
  checkWithdrawalRules(withdrawalRulesOf(services.fixtures), services.db, user.user_id, cents, now);
}

/** The codes are kept like login codes, under their own key per user. */
function withdrawCodeKey(mobile: string): string {
  // The prefix keeps the two purposes apart: a code sent for a recharge is stored under another
  // key and cannot confirm a withdrawal. Sending and verifying must both build the key here.
  return `WITHDRAW:${mobile}`;
}

function rechargeCodeKey(mobile: string): string {
  return `RECHARGE:${mobile}`;
}

function channelOf(services: SandboxServices, code: string, types: Set<string>): PayChannel {
  // Without the fixture the list is empty and each code is refused. An unknown code and a known
  // one of the wrong type get the same answer.
  const channels = services.fixtures.get<PayChannel[] | undefined>('funds.payChannels') ?? [];
  const channel = channels.find((item) => item.channel === code);
  if (!channel || !types.has(channel.type)) throw new ApiError('CHANNEL_ERROR', '该支付渠道暂不可用');
  return channel;
}

/** A recharge amount: whole yuan, at least 1, within the channel's range. */
function rechargeCents(value: unknown, channel: PayChannel): number {
  const text = amountText(value) ?? '';
  // Anything but plain digits becomes 0 and fails the next test, so "10.5" is refused rather than
  // rounded.
  const yuan = /^\d+$/.test(text) ? Number(text) : 0;
  if (yuan < 1) throw new ApiError('AMOUNT_ERROR', '请输入正确的充值金额');
  // Both ends of the range are allowed: with limits of 50 and 5000, the amounts 50 and 5000 pass
  // while 49 and 5001 are refused. A null or absent limit leaves 1 as the minimum and no maximum.
  const min = channel.minAmount ?? 1;
  const max = channel.maxAmount ?? Number.POSITIVE_INFINITY;
  if (yuan < min || yuan > max) throw new ApiError('AMOUNT_ERROR', `该渠道单笔充值金额为${min}-${max}元`);
  return toCents(yuan);
}

function textOf(data: Record<string, unknown>, key: string): string {
  // A missing or non-string field gives an empty text instead of an error, so an optional callback
  // address can simply be left out.
  return typeof data[key] === 'string' ? data[key] : '';
}

/** Sends the code of one quick-pay order; the order keeps when, so that only its latest code confirms it. */
function sendRechargeCode({ user, services, now }: UserContext, orderNum: string): void {
  // The waiting time between two codes is not judged here; the resend route measures it on the
  // order itself. A refusal at this point is reported as the daily limit.
  const sent = services.sms.send(rechargeCodeKey(user.mobile), now, 0);
  if (sent.kind !== 'sent') throw new ApiError('SMS_TOO_FREQUENT', '今日验证码发送次数已达上限');
  // This must be the same "now" that was given to send: the confirm route compares the two times
  // for equality, and an order with a different one could not be confirmed.
  fundsOf(services).recharges.noteCodeSent(orderNum, now);
  services.log(`Recharge SMS code for ${user.mobile}: ${sent.code}`);
}

function ownQuickPayOrder({ data, user, services }: UserContext): RechargeOrder {
  const order = fundsOf(services).recharges.byOrderNum(requireText(data, 'orderNum', '订单不存在'));
  // Another user's order, one of another kind and one whose channel differs from the body's
  // "payCode" are all answered like a missing order, so the reply does not reveal that the number
  // exists.
  if (!order || order.userId !== user.user_id || order.kind !== 'fast' || order.payCode !== data.payCode) {
    throw new ApiError('ORDER_NOT_FOUND', '订单不存在');
  }
  if (order.status === 'paid') throw new ApiError('ORDER_PAID', '订单已支付，请勿重复提交');
  return order;
}

function pageNumber(value: unknown, fallback: number): number {
  // Only a positive integer of number type is taken; 0, -1, 1.5 and the text "2" all give the
  // fallback.
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : fallback;
}

export const fundsRoutes: RouteTable = {
  '/api/fund/oauth/balance': userRoute(({ user }) => answer(Accounts.balanceJson(user))),

  '/api/fund/oauth/payment/query': userRoute(({ data, user, services }) => {
    const type = typeof data.type === 'string' ? data.type : 'ALL';
    return answer(fundsOf(services).payments.page(user.user_id, type, pageNumber(data.currentPage, 1), pageNumber(data.pageSize, 10)));
  }),

  '/api/fund-pay/oauth/payChannels': userRoute(({ user, services }) => {
    const channels = services.fixtures.get<BonusChannel[] | undefined>('funds.payChannels');
    // A missing fixture is answered with null, not with an empty list. Otherwise the list depends
    // on whether the user has already recharged.
    return answer(channels ? payChannelsShownTo(channels, user.has_recharged === 1) : null);
  }),

  // A pending order: the payment page's address, or the SDK's order number.
  '/api/fund-pay/oauth/pay/wap': userRoute(({ data, user, services, now }) => {
    const channel = channelOf(services, requireText(data, 'channel'), new Set([...PAGE_PAID_TYPES, 'SDK']));
    // rechargeCents runs while this argument is being built, so an amount outside the range throws
    // before create is called and no order is left.
    const order = fundsOf(services).recharges.create({
      userId: user.user_id, kind: channel.type === 'SDK' ? 'sdk' : 'wap', payCode: channel.channel, channelName: channel.channelStr ?? channel.type,
      amountCents: rechargeCents(data.amount, channel), callbackUrl: textOf(data, 'callbackUrl'),
    }, now);
    // The ticket decides the answer, not the channel type: only an order that has one can be given
    // a page address.
    if (order.pageTicket === null) return answer({ outOrderNum: { tn: order.orderNum, mode: '01' } });
    return answer({ url: `${services.originMarks.origin}/__sandbox/pay?ticket=${order.pageTicket}` });
  }),

  '/api/fund-pay/oauth/fast/pay/sign2': userRoute((ctx) => {
    const { data, user, services, now } = ctx;
    const channel = channelOf(services, requireText(data, 'payCode'), QUICK_PAY_TYPES);
    const amountCents = rechargeCents(data.amount, channel);
    const card = cardDetailsOf(data, user.mobile);
    const { cards, recharges } = fundsOf(services);
    // Checked before the transaction, so a refused card costs neither an order nor a code.
    cards.checkSameCard(user.user_id, card);
    // The order and its code in one transaction: a code refused leaves no order behind.
    const orderNum = services.db.transaction(() => {
      const order = recharges.create({ userId: user.user_id, kind: 'fast', payCode: channel.channel, channelName: channel.channelStr ?? channel.type, amountCents, card }, now);
      // The order has to exist first, because sending the code writes the time onto it.
      sendRechargeCode(ctx, order.orderNum);
      return order.orderNum;
    })();
    return answer({ orderNum }, '验证码已发送');
  }),

  '/api/fund-pay/oauth/fast/pay/verify/code/resend': userRoute((ctx) => {
    const order = ownQuickPayOrder(ctx);
    // An order with no code yet may get one at once, and a request exactly at the interval is
    // allowed.
    if (order.codeSentAt !== null && ctx.now - order.codeSentAt < SMS_RESEND_INTERVAL_MS) {
      throw new ApiError('SMS_TOO_FREQUENT', '验证码发送太频繁，请稍后再试');
    }
    // The new code and the order's codeSentAt must be stored together; if only one were kept, the
    // times would differ and confirm would refuse the order.
    ctx.services.db.transaction(() => sendRechargeCode(ctx, order.orderNum))();
    return answer(null, '验证码已发送');
  }),

  // Credits once, with the order's latest code only, and binds the card for the channel.
  '/api/fund-pay/oauth/fast/pay/confirm2': userRoute((ctx) => {
    const { data, user, services, now } = ctx;
    const order = ownQuickPayOrder(ctx);
    const code = requireText(data, 'verifyCode', '请输入验证码');
    const key = rechargeCodeKey(user.mobile);
    // Codes are kept per mobile, not per order, so a newer order displaces the older one's code.
    // If order A's code was sent at 1000 and order B's at 5000, the latest is 5000: A is refused
    // until it gets a new code, and B goes on to verify.
    if (services.sms.latest(key)?.sentAt !== order.codeSentAt) throw new ApiError('VERIFY_CODE_ERROR', '验证码错误或已失效');
    const outcome = services.db.transaction(() => {
      const verdict = services.sms.verify(key, code, now);
      // A failed verdict is returned, not thrown, so the transaction commits and whatever verify
      // wrote is kept. Throwing here would roll it back.
      if (verdict !== 'ok') return verdict;
      // The paid test in ownQuickPayOrder ran outside this transaction, so the result of credit is
      // what prevents a second credit.
      return fundsOf(services).recharges.credit(order.orderNum, now) ? 'ok' : 'paid';
    })();
    if (outcome === 'paid') throw new ApiError('ORDER_PAID', '订单已支付，请勿重复提交');
    if (outcome !== 'ok') throw new ApiError('VERIFY_CODE_ERROR', '验证码错误或已失效');
    return answer(null, '充值成功');
  }),

  // The signing form's one-time ticket stands for the user: the signing page gets no token.
  '/api/fund-pay/oauth/unionpay/fast/pay/sign': userRoute(({ data, user, services, now }) => {
    const channel = channelOf(services, requireText(data, 'payCode'), QUICK_PAY_TYPES);
    const card = cardDetailsOf(data, user.mobile);
    const { cards, recharges } = fundsOf(services);
    cards.checkSameCard(user.user_id, card);
    // No amount is involved: signing only ties the card to the channel, and the ticket made here
    // is what the form carries.
    const request = recharges.createSigning({ userId: user.user_id, payCode: channel.channel, card, callbackUrl: textOf(data, 'signCallbackUrl') }, now);
    return answer({ html: signingFormHtml(request.ticket, services.originMarks) });
  }),

  '/api/fund-pay/oauth/bank/card': userRoute(({ data, user, services }) => {
    // A missing or empty "payCode" asks for the withdrawal card.
    const payCode = typeof data.payCode === 'string' && data.payCode !== '' ? data.payCode : WITHDRAW_PAY_CODE;
    return answer(fundsOf(services).cards.cardJson(user.user_id, payCode));
  }),

  '/api/fund-pay/oauth/bank/list': fixtureRoute('user', 'funds.bankList'),

  '/api/fund-pay/oauth/bank/card/bind': userRoute(({ data, user, services, now }) => {
    fundsOf(services).cards.bindForWithdrawal(user.user_id, cardDetailsOf(data, user.mobile), now);
    return answer(null, '绑定成功');
  }),

  // Unbinds the token's user's card; the "userId" of the body is not trusted. The app says
  // "解除绑定成功" itself, so the answer carries no text of its own.
  '/api/fund-pay/mauth/bank/card/unbind': userRoute(({ user, services }) => {
    if (!fundsOf(services).cards.unbind(user.user_id)) throw new ApiError('NO_BANK_CARD', '当前没有绑定的银行卡');
    return answer(null);
  }),

  '/api/fund-pay/oauth/withdrawCheck': userRoute((ctx) => {
    // A rehearsal of the withdrawal that needs no code and moves nothing. The withdrawal route
    // repeats these checks, since balance and card may change in between.
    checkWithdrawable(ctx, amountCents(ctx.data.amount));
    if (fundsOf(ctx.services).cards.bankAccountOf(ctx.user.user_id) === null) throw new ApiError('NO_BANK_CARD', '请先绑定银行卡');
    return answer(null);
  }),

  '/api/sms/oauth/verify/code/send': userRoute(({ data, user, services, now }) => {
    // Recharge codes are not sent from here because each belongs to an order, whose sending time
    // must be noted with it.
    if (requireText(data, 'type') !== 'WITHDRAW') throw new ApiError('PARAM_ERROR', '参数错误');
    const sent = services.sms.send(withdrawCodeKey(user.mobile), now);
    if (sent.kind !== 'sent') throw new ApiError('SMS_TOO_FREQUENT', '验证码发送太频繁，请稍后再试');
    services.log(`Withdrawal SMS code for ${user.mobile}: ${sent.code}`);
    return answer(null, '验证码已发送');
  }),

  // Pays out to the bound card only, with the single-use code; the record names the card's last
  // digits and the fee.
  '/api/fund-pay/oauth/withdraw': userRoute((ctx) => {
    const { data, user, services, now } = ctx;
    const cents = amountCents(data.amount);
    // The amount, rule and card checks all come before the code is verified, so a request they
    // refuse does not use the code up.
    checkWithdrawable(ctx, cents);
    const { cards, payments } = fundsOf(services);
    const bound = cards.bankAccountOf(user.user_id);
    if (bound === null) throw new ApiError('NO_BANK_CARD', '请先绑定银行卡');
    // The client names the card again, so a page still showing an earlier card is refused instead
    // of paying out to a different one.
    if (cardNumberOf(textOf(data, 'bankAccount')) !== bound) throw new ApiError('CARD_MISMATCH', '只能提现到已绑定的银行卡');
    const outcome = services.db.transaction(() => {
      const verdict = services.sms.verify(withdrawCodeKey(user.mobile), textOf(data, 'verifyCode'), now);
      if (verdict !== 'ok') return verdict;
      // The full amount asked for is debited; the fee is not added on top and appears only in the
      // record's text. A refused debit returns normally, so no record is added but the verified
      // code stays used.
      if (!services.accounts.changeBalance(user.user_id, -cents)) return 'short';
      // The user is read again for the balance because the row in the context still holds the old
      // one: 10000 cents less a withdrawal of 3000 must be recorded as 7000.
      payments.add({
        userId: user.user_id, orderNumber: `SBXW${now}${user.user_id}`, type: 'WITHDRAW', moneyCents: cents,
        balanceCents: services.accounts.byId(user.user_id)!.balance_cents,
        proDesc: `提现至尾号${bound.slice(-4)}银行卡，服务费${centsText(withdrawFeeCents(cents))}元`, addTime: now,
      });
      return 'ok';
    })();
    if (outcome === 'short') throw new ApiError('NO_ENOUGH', '可提现余额不足');
    if (outcome !== 'ok') throw new ApiError('VERIFY_CODE_ERROR', '验证码错误或已失效');
    return answer(null, '提现申请已提交');
  }),
};
