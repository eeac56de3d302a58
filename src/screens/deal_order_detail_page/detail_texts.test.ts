/*
 * Checks the detail page's texts from JSON order to finished line, then the reading of the route
 * argument. Orders are parsed from JSON text, and the expected strings pin down rounding, signs,
 * suffixes and what a missing figure turns into.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../models/order_model';
import { ToolUtil } from '../../utils/tool_util';
import { readJsonText } from '../../utils/json_text';
import { dealProfitRate, detailLines, overnightFeeText, unitPriceText } from './detail_texts';
import { orderFromArgument } from './state';

/**
 * Starts from JSON text because the spelling of a number matters: a fee of 8.0 prints as "8.0" and
 * an amount of 80 as "80", a difference a JavaScript literal would lose.
 */
const order = (json: string) => OrderModel.fromJson(readJsonText(json));

describe('detail figures', () => {
  // 50 / 200 * 100 gives 25. A zero amount gives rate 0 instead of dividing, while a missing
  // amount gives null and "--".
  it.each([
    ['{"plAmount":50.0,"amount":200.0}', 25, '盈亏比例：+25.0 %', '浮动比例：+25.0%'],
    ['{"plAmount":-12.0,"amount":100.0}', -12, '盈亏比例：-12.0 %', '浮动比例：-12.0%'],
    ['{"plAmount":0.0,"amount":100.0}', 0, '盈亏比例：+0.0 %', '浮动比例：+0.0%'],
    ['{"plAmount":7.0,"amount":0}', 0, '盈亏比例：+0.0 %', '浮动比例：+0.0%'],
    ['{"plAmount":7.0}', null, '盈亏比例：--', '浮动比例：--'],
  ])('%s: rate %s', (json, rate, profitLine, floatLine) => {
    const record = order(json);
    expect(dealProfitRate(record)).toBe(rate);
    const { second } = detailLines(record, null);
    expect(second[0]).toBe(profitLine);
    expect(second[2]).toBe(floatLine);
  });

  // 200 / 3 stays unrounded; 100 / 0 is infinite and so falls back to "--", as a missing amount
  // does.
  it.each([
    ['{"amount":200.0,"number":3}', '66.66666666666667元'],
    ['{"amount":100.0,"number":1}', '100.0元'],
    ['{"amount":100.0,"number":0}', '--'],
    ['{"number":2}', '--'],
  ])('unit price of %s', (json, text) => {
    expect(unitPriceText(order(json))).toBe(text);
  });

  // Only a flag of exactly 0 means no coupon, so the order without a flag ignores its fee of 3.
  it.each([
    ['{"couponFlag":1,"lateFeeActual":3}', '用券不延期'],
    ['{"lateFeeActual":3}', '用券不延期'],
    ['{"couponFlag":0}', '0'],
    ['{"couponFlag":0,"lateFeeActual":1.5}', '1.5'],
  ])('overnight fee of %s', (json, text) => {
    expect(overnightFeeText(order(json))).toBe(text);
  });

  it('prices, times, close type and fee', () => {
    // Time 0 is a real moment, not a missing one, and prints eight hours ahead of UTC. plAmount is
    // left out, hence the "--" rate.
    const record = order('{"createPrice":3500.0,"closePrice":3500.456,"createTime":0,"closeTime":0,"orderType":2,"amount":80,"fee":8.0,"couponFlag":0}');
    const { first, second } = detailLines(record, { '2': '止盈平仓' });
    expect(first).toEqual(['下单点位：3500', '下单时间：01/01 08:00', '退订点位：3500.46', '退订时间：01/01 08:00']);
    expect(second.slice(1)).toEqual(['下单成本：80', '浮动比例：--', '退订类型：止盈平仓', '服务费：8.0元', '跨日服务费：0']);
    expect(detailLines(record, { '3': 'x' }).second[3]).toBe('退订类型：');
    expect(detailLines(record, null).second[3]).toBe('退订类型：');
  });
});

describe('route argument', () => {
  // Missing data returns before decoding; the two unreadable strings must end in the catch, since
  // a null decode result would be replaced by an empty object.
  it('reads the encoded order; an undecodable or missing "data" gives none', () => {
    expect(orderFromArgument({ data: ToolUtil.encode({ orderNum: 'D9', amount: 80 }) })?.orderNum).toBe('D9');
    expect(orderFromArgument({ data: 'not bytes' })).toBeNull();
    expect(orderFromArgument({ data: '[123,34]' })).toBeNull();
    expect(orderFromArgument({ data: null })).toBeNull();
    expect(orderFromArgument(undefined)).toBeNull();
  });
});
