/*
 * Checks how a page state takes over fields of the main store: first the text-form comparison that
 * decides whether two records, lists or maps count as equal, then the update function built on it.
 * The update cases pass a page and a store through `mirrored` and look at object identity as well
 * as content, since what matters is whose object the page ends up holding. Several cases feed the
 * result of one run into the next, because the outcome depends on what the page held before it was
 * cloned.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from '../models/balance_model';
import { ConfigModel } from '../models/config_model';
import { GoodsModel } from '../models/goods_model';
import { UserModel } from '../models/user_model';
import { GlobalState } from './state';
import { sameTextForm } from '../framework/core/store_mirror';
import { globalStoreUpdate } from './update';

/** A page state that mirrors the main store; its clone carries every field over except `balance` when told. */
class PageState extends GlobalState {
  /**
   * An own field, so `Object.assign` carries it into each clone and a page that drops its balance
   * goes on doing so in later runs.
   */
  dropsBalance = false;
  override clone(): PageState {
    const next = Object.assign(new PageState(), this);
    if (this.dropsBalance) next.balance = null;
    return next;
  }
}

/**
 * The default page is built anew for each call. The cast holds because `clone` is overridden to
 * return a `PageState`.
 */
function mirrored(store: GlobalState, page = new PageState()): PageState {
  return globalStoreUpdate(page, store) as PageState;
}

describe('text-form comparison', () => {
  // Builds new maps and a new model on each call, so two equal results can't pass by being the
  // same object.
  const goods = (price: number) => new Map([['ZSD', new Map([['7', new GoodsModel({ productId: 7, price })]])]]);
  it.each([
    ['the same object', (m: unknown) => [m, m], true],
    ['two absent values', () => [null, undefined], true],
    ['absent and an empty list', () => [null, []], false],
    ['absent and an empty map', () => [new Map(), null], false],
    ['records rebuilt from the same data', () => [new UserModel({ userId: 1 }), new UserModel({ userId: 1 })], true],
    ['records that differ in one field', () => [new UserModel({ userId: 1 }), new UserModel({ userId: 2 })], false],
    ['nested maps with equal goods', () => [goods(1.5), goods(1.5)], true],
    ['nested maps whose goods price differs', () => [goods(1.5), goods(2)], false],
    ['lists of numbers', () => [[1, 2], [1, 2]], true],
    ['lists in another order', () => [[1, 2], [2, 1]], false],
  ])('%s', (_name, make, expected) => {
    // Only the first row uses this map, as both of its sides; the other rows ignore the argument
    // and build their own values.
    const [left, right] = make(new Map([['a', 1]])) as [unknown, unknown];
    expect(sameTextForm(left, right)).toBe(expected);
  });
});

describe('main store update function', () => {
  it('returns a new page state on every run, even when nothing differs', () => {
    const store = new GlobalState();
    const first = mirrored(store);
    const second = mirrored(store, first);
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(PageState);
  });

  it('leaves an absent page state absent', () => {
    expect(globalStoreUpdate(null, new GlobalState())).toBeNull();
  });

  it('copies changed scalars, unset and false being different values', () => {
    // `isLogin` starts as null here and is false in the store, so a comparison by truthiness would
    // miss the change.
    const page = Object.assign(new PageState(), { dropsBalance: false });
    const store = Object.assign(new GlobalState(), { lastTimeGetCaptcha: 1_700_000_000_000, isLogin: false });
    const next = mirrored(store, page);
    expect(next.lastTimeGetCaptcha).toBe(1_700_000_000_000);
    expect(next.isLogin).toBe(false);
  });

  it('keeps the page own record when its text equals the store one', () => {
    const pageUser = new UserModel({ userId: 9, userName: 'a' });
    const page = Object.assign(new PageState(), { user: pageUser });
    const store = Object.assign(new GlobalState(), { user: new UserModel({ userId: 9, userName: 'a' }) });
    expect(mirrored(store, page).user).toBe(pageUser);
    // Now the texts differ, so the page takes the store's own object, not a copy of it.
    store.user = new UserModel({ userId: 9, userName: 'b' });
    expect(mirrored(store, page).user).toBe(store.user);
  });

  it('takes the configuration by identity, even with the same content', () => {
    const page = Object.assign(new PageState(), { config: new ConfigModel({ sign: 's1' }) });
    const store = Object.assign(new GlobalState(), { config: new ConfigModel({ sign: 's1' }) });
    expect(mirrored(store, page).config).toBe(store.config);
  });

  it('sets a field the page clone drops again at every other run', () => {
    const store = Object.assign(new GlobalState(), { balance: new BalanceModel({ balance: 10 }) });
    // Run one compares null with 10 and sets the store's balance over the clone's null. Run two
    // finds both sides equal and sets nothing, so the clone's null remains. Run three differs
    // again, as run one did.
    const first = mirrored(store, Object.assign(new PageState(), { dropsBalance: true }));
    expect(first.balance).toBe(store.balance);
    // Equal text: the clone's dropped value stays.
    const second = mirrored(store, first);
    expect(second.balance).toBeNull();
    expect(mirrored(store, second).balance).toBe(store.balance);
  });

  it('shares the store map once taken, and later entries show through it', () => {
    const store = new GlobalState();
    // Null forces a difference. Two empty maps have equal text, so the page would keep its own map
    // and the identity check below would fail.
    const page = mirrored(store, Object.assign(new PageState(), { contractGoodsMap: null as never }));
    expect(page.contractGoodsMap).toBe(store.contractGoodsMap);
    store.contractGoodsMap.set('ZSD', new Map());
    expect(mirrored(store, page).contractGoodsMap).toBe(store.contractGoodsMap);
  });
});
