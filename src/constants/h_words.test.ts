/*
 * Pins the exact wording and number formatting of HWords. Tables of ready-made results cover the
 * text patterns, including absent values and floating-point noise, while single cases cover
 * derived texts and piece lists whose order matters to the page that draws them.
 */
import { describe, expect, it } from 'vitest';
import { HConfigs } from './h_configs';
import { HWords } from './h_words';

describe('HWords text patterns', () => {
  // Most patterns print 100 as "100", but the service fee keeps a decimal, so 2 becomes "2.0".
  // Null and undefined both print as "null", and an already formatted text such as "12.50" keeps
  // its last zero.
  it.each([
    ['howMuchYuan: the number alone', HWords.howMuchYuan(100), '100'],
    ['howMuchGram', HWords.howMuchGram(100), '100克'],
    ['howMuchFen', HWords.howMuchFen(100), '100份'],
    ['includeServiceFee keeps the floating-point form', HWords.includeServiceFee(2.0), '服务费2.0元'],
    ['includeServiceFee of an absent fee', HWords.includeServiceFee(null), '服务费null元'],
    ['currentCashCouponAccount without a total', HWords.currentCashCouponAccount('--', 0), '-- 现金券/0张(元)'],
    ['timerCountdown: a space before the s', HWords.timerCountdown(59), '59 s'],
    ['payByRemaining with a formatted amount', HWords.payByRemaining('12.50'), '余额12.50元'],
    ['goodsPieceCount', HWords.goodsPieceCount('银条', 2), '银条2件'],
    ['aboutHowMuchGramPerPiece', HWords.aboutHowMuchGramPerPiece(15.5), '约15.5g/件'],
    ['welcomeWords of an absent name', HWords.welcomeWords(undefined), '您好，null'],
    ['monthlyEarningsRate', HWords.monthlyEarningsRate(-3.5), '周盈利率-3.5%'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it.each([
    ['YINGYONGBAO', '商品相关介绍'],
    ['yingyongbao', '最新资讯'],
    ['', '最新资讯'],
    [null, '最新资讯'],
  ])('sectionNews for channel %j', (channel, title) => {
    expect(HWords.sectionNews(channel)).toBe(title);
  });

  // Prices round to the cent, fees to four decimals, but held amounts are cut: 100.009 shows 100,
  // where rounding would promise 100.01.
  it.each([
    ['sum noise rounds to the cent', HWords.rmbFormat(70.04999999999998), '¥70.05'],
    ['fee noise keeps the floating-point form', HWords.includeServiceFee(0.1 + 0.2), '服务费0.3元'],
    ['a fee keeps its fourth decimal', HWords.includeServiceFee(0.1234), '服务费0.1234元'],
    ['a fee of an eighth is not cut to the cent', HWords.includeServiceFee(0.125), '服务费0.125元'],
    ['a fee rounds at the fifth decimal', HWords.includeServiceFee(0.12345678), '服务费0.1235元'],
    ['available balance never rounds up', HWords.withdrawAmountAvailable(100.009), '可提现金额 ¥ 100'],
    ['available balance keeps whole cents', HWords.withdrawAmountAvailable(0.1 + 0.2), '可提现金额 ¥ 0.3'],
    ['coupon total never rounds up', HWords.currentCashCouponAccount(19.999, 2), '19.99 现金券/2张(元)'],
  ])('money amounts: %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('HWords fixed and derived texts', () => {
  it('derives the app name and the statement warning', () => {
    expect(HWords.appName).toBe(HConfigs.appName);
    // The warning is joined while the class initialises, so the statement title must be declared
    // above it.
    expect(HWords.alertNeedCheckAppointmentStatementProtocol).toBe('下单前请先勾选同意《预约订购声明》');
  });

  it('keeps texts that look like slips as they are', () => {
    expect(HWords.stepClearFinalPayment).toBe(HWords.stepDepositOrder);
    expect(HWords.iKnow).toBe('返回');
    expect(HWords.followBuyOrderQuantity).toBe('数    量');
    expect(HWords.deliveryRulesDetails.split('\n')).toHaveLength(3);
  });

  it('names the partner trading centre inside the product tip', () => {
    // The centre's name comes from the build settings, so the pattern accepts any non-empty name.
    expect(HWords.mineProductTips).toMatch(/^本产品仅作导流服务 实际交易服务由.+提供$/);
  });

  it('keeps the pieces of a sentence in order', () => {
    expect(HWords.totalPrice).toEqual(['总计', '元']);
    expect(HWords.bindCardQ[1]).toBe('联系在线客服');
    expect(HWords.bindCardKnowList.map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.']);
  });
});
