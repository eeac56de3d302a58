/*
 * Checks the coupon card first through the functions that decide its label, look and texts, then
 * as rendered DOM. The cases share one fixed NOW, and the coupon helper builds a coupon valid from
 * a minute before it to a minute after, so a case states just the fields it is about. The rendered
 * cases tie the decision to the element: its opacity, and whether a tap reaches onPressed.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CouponModel } from '../../models/coupon_model';
import { readJsonText } from '../../utils/json_text';
import { CouponCard } from './coupon_card';
import { couponCardLook, couponTitleLine, couponValidityLines } from './coupon_card_look';

// 2026-03-01 10:00 in Shanghai.
const NOW = Date.UTC(2026, 2, 1, 2, 0);
const MINUTE = 60_000;
/**
 * The given fields are spread last, so they override the default window, even with null.
 */
const coupon = (fields: Record<string, unknown>) => CouponModel.fromJson({ effectiveTime: NOW - MINUTE, expireTime: NOW + MINUTE, ...fields });

describe('the card\'s button', () => {
  // Status is tested first, so a used or frozen coupon is disabled whatever its times. Among GIVED
  // ones only a future effective time gives 未生效; a passed expiry still yields 下单去, since
  // expireTime is not read for the button.
  it.each([
    ['used', { status: 'USED', sceneType: 1 }, '已使用', 'outlined', true],
    ['expired', { status: 'EXPIRED', sceneType: 1 }, '已过期', 'outlined', true],
    ['of an unknown status', { status: 'FROZEN', sceneType: 2 }, '已过期', 'outlined', true],
    ['usable cash, a minute before it takes effect', { status: 'GIVED', sceneType: 1, effectiveTime: NOW + MINUTE }, '未生效', 'pending', false],
    ['usable cash, a minute after', { status: 'GIVED', sceneType: 1 }, '下单去', 'filled', false],
    ['usable cash past its expiry', { status: 'GIVED', sceneType: 1, expireTime: NOW - MINUTE }, '下单去', 'filled', false],
    ['usable delivery', { status: 'GIVED', sceneType: 2 }, '去提货', 'filled', false],
    ['usable, without an effective time', { status: 'GIVED', sceneType: 1, effectiveTime: null }, '下单去', 'filled', false],
  ])('%s', (_name, fields, label, look, disabled) => {
    expect(couponCardLook(coupon(fields), NOW)).toEqual({ label, look, disabled });
  });
});

describe('the card\'s texts', () => {
  it('joins contract, name and face value; a product in no contract starts with " | "', () => {
    const item = coupon({ couponName: '新人体验券', faceValue: 200 });
    expect(couponTitleLine(item, '白银')).toBe('白银 | 新人体验券 | 200元/份');
    expect(couponTitleLine(item, '')).toBe(' | 新人体验券 | 200元/份');
  });

  it.each([
    ['200.0', '200.0'],
    ['200', '200'],
    ['10.50', '10.5'],
    ['null', '--'],
  ])('shows a face value received as %s in its received form, %s, in both places', (written, shown) => {
    // The number is pasted into JSON text because a JavaScript literal 200.0 is the same value as
    // 200 and would lose its written form before the model saw it.
    const item = CouponModel.fromJson(readJsonText(`{"couponName": "体验券", "faceValue": ${written}, "status": "GIVED", "sceneType": 1}`));
    expect(couponTitleLine(item, '白银')).toBe(`白银 | 体验券 | ${shown}元/份`);
    const { container } = render(<CouponCard data={item} contractName="白银" nowMs={NOW} />);
    expect(container.querySelector('[data-face-value]')?.textContent).toBe(`${shown}元`);
  });

  it('writes both times as local minutes, "--" for a missing one', () => {
    // NOW is 02:00 UTC while the texts are a minute either side of 10:00, so the case holds only
    // with times formatted at UTC+8.
    expect(couponValidityLines(coupon({}))).toEqual(['限2026-03-01 09:59', '至2026-03-01 10:01使用']);
    expect(couponValidityLines(coupon({ effectiveTime: null, expireTime: null }))).toEqual(['限--', '至--使用']);
  });
});

describe('the card', () => {
  it('a used coupon draws at 70 % and its button calls nobody', () => {
    const onPressed = vi.fn();
    const { container, getByRole } = render(<CouponCard data={coupon({ status: 'USED', sceneType: 1 })} contractName="白银" onPressed={onPressed} nowMs={NOW} />);
    // A used coupon makes the card disabled, so the button has the disabled attribute and no click
    // handler at all.
    fireEvent.click(getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect((container.firstChild as HTMLElement).style.opacity).toBe('0.7');
  });

  it('shrinks its top line to fit one line rather than cutting it with an ellipsis', () => {
    const item = coupon({ couponName: '新用户专享零元下单体验现金券（限首次下单）', faceValue: 200, status: 'GIVED', sceneType: 1 });
    const { getByText } = render(<CouponCard data={item} contractName="铂金制品" nowMs={NOW} />);
    const title = getByText('铂金制品 | 新用户专享零元下单体验现金券（限首次下单） | 200元/份');
    expect(title.style.whiteSpace).toBe('nowrap');
    expect(title.style.fontSize).toBe('12px');
    expect(getComputedStyle(title).textOverflow).not.toBe('ellipsis');
  });

  it('a coupon not yet in effect still hands itself to its owner', () => {
    const onPressed = vi.fn();
    const item = coupon({ status: 'GIVED', sceneType: 1, effectiveTime: NOW + MINUTE });
    const { container, getByRole } = render(<CouponCard data={item} contractName="白银" onPressed={onPressed} nowMs={NOW} />);
    // Pending is a look, not a disabled state: the button keeps its handler, and the owner gets
    // the same coupon object back.
    fireEvent.click(getByRole('button', { name: '未生效' }));
    expect(onPressed).toHaveBeenCalledWith(item);
    expect((container.firstChild as HTMLElement).style.opacity).toBe('1');
  });
});
