/*
 * Checks how the detail page gets its goods record from the route's "data" and turns it into the
 * material and weight texts. Nothing is rendered or requested; the state functions are called
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { GoodsModel } from '../../models/goods_model';
import { readJsonText } from '../../utils/json_text';
import { ToolUtil } from '../../utils/tool_util';
import { goodsOf, materialText, weightText } from './state';

describe('the shop product detail', () => {
  it('reads the goods record from the route, and none from a missing or unreadable one', () => {
    expect(goodsOf({ data: ToolUtil.encode({ productId: 101, name: '银条', contract: 'XAGUSD' }) })?.name).toBe('银条');
    // An encoded list can be read but is no record, so it gives null just like absent data.
    expect([goodsOf(undefined), goodsOf({ data: null }), goodsOf({ data: ToolUtil.encode([1]) }), goodsOf({ data: '[999]' })]).toEqual([null, null, null, null]);
  });

  // A missing weight reads "--" alone, without 约 or the unit around it.
  it.each([
    ['silver goods', { contract: 'XAGUSD', weightPerPiece: 5 }, '银制品', '约5g/件'],
    ['zinc goods', { contract: 'ZSD', weightPerPiece: 1000 }, '锌制品', '约1000g/件'],
    ['an unknown contract, no weight', { contract: 'NEW' }, '--', '--'],
  ])('%s: the material of its own contract and its weight', (_name, record, material, weight) => {
    const goods = GoodsModel.fromJson(record);
    expect([materialText(goods), weightText(goods)]).toEqual([material, weight]);
  });

  // The weight passes through toJson and the route encoding; turned into a plain number in either
  // step, it would read "约5g/件".
  it('shows the weight in the form the shop tile handed over: 5.0 reads "约5.0g/件"', () => {
    const tile = GoodsModel.fromJson(readJsonText('{"productId": 101, "contract": "XAGUSD", "weightPerPiece": 5.0}'));
    expect(weightText(goodsOf({ data: ToolUtil.encode(tile.toJson()) }))).toBe('约5.0g/件');
  });
});
