/*
 * Checks the recharge decisions as plain functions, without a screen, store or clock. The tables
 * follow a payment in order: what a fetched list preselects, which amount is paid, which routine a
 * channel type runs, then how the card and address answers are read. Models are built directly, so
 * a null field stands for a value the server or the config left out.
 */
import { describe, expect, it } from 'vitest';
import { ChannelModel } from '../../models/channel_model';
import { RechargeCouponModel } from '../../models/recharge_coupon_model';
import { SettingModel } from '../../models/setting_model';
import {
  ALIPAY_JUMP_HINT,
  DEFAULT_JUMP_HINT,
  WECHAT_JUMP_HINT,
  amountNumber,
  cardAnswer,
  fastPayArgument,
  isChannelBound,
  paymentUrlOf,
  paymentUrlTimeoutSeconds,
  preselectList,
  routineFor,
} from './recharge_rules';

/**
 * `isSelected` is null unless given, and only an exact true counts as flagged.
 */
function option(amount: number | null, isSelected: boolean | null = null) {
  return new RechargeCouponModel({ amount, isSelected });
}

/**
 * `options` may be null as well as empty; both mean there is nothing to preselect.
 */
function channel(code: string, options: (RechargeCouponModel | null)[] | null, defaultChannel: boolean | null = null) {
  return new ChannelModel({ channel: code, type: 'ALIPAY', defaultChannel, amountList: options });
}

describe('preselection of a fetched channel list', () => {
  it.each([
    ['the default channel wins over the first', [channel('A', [option(10)]), channel('B', [option(20)], true)], 'B', 20],
    ['no default: the first channel', [channel('A', [option(10)], false), channel('B', [option(20)])], 'A', 10],
    ['no flagged option: the first amount', [channel('A', [option(50), option(100)])], 'A', 50],
    ['two flagged options: the first flagged', [channel('A', [option(50), option(100, true), option(200, true)])], 'A', 100],
  ])('%s', (_case, channels, code, amount) => {
    const choice = preselectList(channels);
    expect([choice?.channel.channel, choice?.amount]).toEqual([code, amount]);
  });

  // The channel is picked first and its amount second, with no retry. In the second row A is
  // chosen as the first channel, has no options, and B's 10 is not considered. An amount of 10.5
  // is refused rather than rounded.
  it.each([
    ['an empty list', []],
    ['a chosen channel without options', [channel('A', []), channel('B', [option(10)])]],
    ['a chosen channel without an option list', [channel('A', null)]],
    ['a preselected amount that is not whole', [channel('A', [option(10.5)])]],
  ])('is not taken for %s', (_case, channels) => {
    expect(preselectList(channels)).toBeNull();
  });
});

describe('the amount to pay', () => {
  // Text that is not empty wins even when it holds no number: 'abc' pays 0, not the option's 50.
  // With empty text the option passes through unchanged, so 0 stays 0 and null, meaning no channel
  // chosen yet, stays null.
  it.each([
    ['12.9', 50, 12],
    ['abc', 50, 0],
    ['250', 0, 250],
    ['', 0, 0],
    ['', 100, 100],
    ['', null, null],
  ])('custom text %j with option %j pays %j', (text, selected, expected) => {
    expect(amountNumber(text, selected)).toBe(expected);
  });
});

describe('channel dispatch', () => {
  // Columns are the type, `useOldPayMethod`, the routine and the jump hint. The setting matters
  // only for ALIPAY and WECHAT, and only when it is exactly true; H5PAY stays on h5Pay even then.
  // Types that do not run h5Pay have no hint.
  const cases: [string, boolean | null, string | null, string | undefined][] = [
    ['ALIPAY', null, 'h5Pay', ALIPAY_JUMP_HINT],
    ['ALIPAY', false, 'h5Pay', ALIPAY_JUMP_HINT],
    ['ALIPAY', true, 'webPay', undefined],
    ['WECHAT', null, 'h5Pay', WECHAT_JUMP_HINT],
    ['WECHAT', true, 'webPay', undefined],
    ['WEBPAY', false, 'webPay', undefined],
    ['H5PAY', true, 'h5Pay', DEFAULT_JUMP_HINT],
    ['UNIONPAY', true, 'unionPay', undefined],
    ['UNIONPAYFAST', null, 'unionPayFast', undefined],
    ['SDK', null, 'sdk', undefined],
    ['PAYPAL', true, null, undefined],
  ];
  it.each(cases)('%s with useOldPayMethod %j runs %j', (type, oldPay, routine, hint) => {
    const choice = routineFor(type, new SettingModel({ useOldPayMethod: oldPay }));
    expect(choice?.routine ?? null).toBe(routine);
    expect(choice?.jumpHintText).toBe(hint);
  });

  it('without a setting the wallet channels use the launcher', () => {
    expect(routineFor('ALIPAY', null)).toEqual({ routine: 'h5Pay', jumpHintText: ALIPAY_JUMP_HINT });
  });

  it.each([
    [null, 10],
    [25, 25],
  ])('a payment-address timeout setting of %j gives %j s', (seconds, expected) => {
    // A null setting field and a missing setting both fall back to 10 seconds; 25 is used as it
    // stands.
    expect(paymentUrlTimeoutSeconds(new SettingModel({ rechargeGetPaymentUrlTimeout: seconds }))).toBe(expected);
    expect(paymentUrlTimeoutSeconds(null)).toBe(10);
  });
});

describe('the quick-pay argument from the card answer', () => {
  // Whether a card is bound depends on the flag alone: a bank account without it is still unbound.
  // The list row matters because `typeof` calls an array an object too, so arrays are excluded
  // separately.
  it.each([
    ['not a map', ['a', 'list'], false],
    ['null', null, false],
    ['no isChannelBind', { bankAccount: '6222' }, false],
    ['isChannelBind false', { isChannelBind: false }, false],
    ['isChannelBind 0', { isChannelBind: 0 }, false],
    ['isChannelBind ""', { isChannelBind: '' }, false],
    ['isChannelBind true', { isChannelBind: true }, true],
  ])('%s: bound %j', (_case, data, bound) => {
    expect(isChannelBound(cardAnswer(data))).toBe(bound);
  });

  it('carries the channel code, the amount as text and the card fields it has, "" for the rest, in order', () => {
    const argument = fastPayArgument('UPFAST', 100, cardAnswer({ bankAccount: '6222020000001234', name: '张三', isChannelBind: false }));
    // Compares the entries as a list because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(argument)).toEqual([
      ['payCode', 'UPFAST'],
      ['amount', '100'],
      ['bankAccount', '6222020000001234'],
      ['phone', ''],
      ['name', '张三'],
      ['certNo', ''],
    ]);
  });

  it('an answer that is not a map gives empty card fields', () => {
    expect(fastPayArgument('UP', 0, cardAnswer('text'))).toEqual({ payCode: 'UP', amount: '0', bankAccount: '', phone: '', name: '', certNo: '' });
  });
});

describe('the payment address of an answer', () => {
  // Text that does not parse as an address comes back as it is, leaving the caller to decide about
  // it; an empty text, a missing url or an answer that is no map gives null.
  it.each([
    [{ url: 'https://pay.example/p?a=1' }, 'https://pay.example/p?a=1'],
    [{ url: 'not an address' }, 'not an address'],
    [{ url: '' }, null],
    [{}, null],
    ['text', null],
  ])('%j → %j', (data, url) => {
    expect(paymentUrlOf(data)).toBe(url);
  });
});
