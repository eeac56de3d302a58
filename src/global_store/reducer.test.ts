/*
 * Sends actions through a store built from the main reducers and compares the state before and
 * after. Each test builds its own store, so no dispatch affects another test. Many checks compare
 * by reference on purpose: they tell apart fields that must be replaced, fields that must survive
 * untouched, and the goods map, which is one object shared by successive states.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from '../models/balance_model';
import { ConfigModel } from '../models/config_model';
import { ContractSpecModel } from '../models/contract_terms_model';
import { CouponModel } from '../models/coupon_model';
import { GoodsModel } from '../models/goods_model';
import { UserModel } from '../models/user_model';
import { GlobalAction, GlobalActionCreator } from './action';
import { createGlobalStore } from '../framework/core/create_global_store';
import { globalReducers } from './reducer';
import { GlobalState } from './state';

/**
 * Only a state and the reducers are passed in, so the login and logout cases below exercise the
 * state change without the storage and push work of the session listener.
 */
function freshStore() {
  return createGlobalStore(new GlobalState(), globalReducers);
}

describe('main store', () => {
  it('starts with the documented values', () => {
    const state = freshStore().getState();
    expect(state).toMatchObject({
      isLogin: null,
      currentMagicPage: 3,
      lastTimeGetCaptcha: 0,
      lastTimeGetRechargeCaptcha: 0,
      lastTimeGetWithDrawCaptcha: 0,
    });
    // Each default spec must serialise like one built from its key alone, and the five keys must
    // come in this order.
    expect(state.contractSpecList?.map((spec) => spec.toJson())).toEqual(
      ['XAGUSD', 'PTXA', 'ZSD', 'NID', 'CAD'].map((key) => new ContractSpecModel({ key }).toJson()),
    );
    // The default list is not indexed: the map by key stays empty until didLoadContractSpec builds
    // it.
    expect(state.contractSpecMap.size).toBe(0);
  });

  const balance = new BalanceModel({ balance: 12.5 });
  const config = new ConfigModel({ sign: 'v2' });
  const coupons = [new CouponModel({ faceValue: 5 })];
  const productIds = [3, 1];
  // Each row gives a name, an action, the field it must set and the expected value. The values are
  // compared with toBe, so the object rows also prove that the payload itself is stored, not a
  // copy. The withdraw row builds its action by hand, which pins the plain type and payload shape
  // the reducer accepts. The const assertion keeps the field names literal, so they can index the
  // state.
  it.each([
    ['refreshLastTimeGetCaptcha', GlobalActionCreator.refreshLastTimeGetCaptcha(1000), 'lastTimeGetCaptcha', 1000],
    ['refreshLastTimeGetRechargeCaptcha', GlobalActionCreator.refreshLastTimeGetRechargeCaptcha(2000), 'lastTimeGetRechargeCaptcha', 2000],
    ['refreshLastTimeGetWithDrawCaptcha', { type: GlobalAction.refreshLastTimeGetWithDrawCaptcha, payload: 3000 }, 'lastTimeGetWithDrawCaptcha', 3000],
    ['didChangeBalance', GlobalActionCreator.didChangeBalance(balance), 'balance', balance],
    ['didChangeConfig', GlobalActionCreator.didChangeConfig(config), 'config', config],
    ['didChangeCurrentMagicPage', GlobalActionCreator.didChangeCurrentMagicPage(5), 'currentMagicPage', 5],
    ['didLoadCashCoupons', GlobalActionCreator.didLoadCashCoupons(coupons), 'cashCoupons', coupons],
    ['didChangeSelectedContract', GlobalActionCreator.didChangeSelectedContract('ZSD'), 'currentSelectedContract', 'ZSD'],
    ['didFetchServicePhone', GlobalActionCreator.didFetchServicePhone('400-1'), 'servicePhone', '400-1'],
    ['didLoadPurchasableGoods', GlobalActionCreator.didLoadPurchasableGoods(productIds), 'purchasableProductList', productIds],
    ['didChangeBalance to absent', GlobalActionCreator.didChangeBalance(null), 'balance', null],
  ] as const)('%s sets its field in a new state', (_name, action, field, value) => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch(action);
    // A reducer that edited the current state and returned it would pass the value check below but
    // fail here.
    expect(store.getState()).not.toBe(before);
    expect(store.getState()[field]).toBe(value);
  });

  // isLogin starts as null, so a login without a user is a real change: it moves the flag to false
  // and does not leave it undecided.
  it.each([
    ['a user', new UserModel({ userId: 1 }), true],
    ['no user', null, false],
  ])('login with %s sets user and isLogin', (_name, user, isLogin) => {
    const store = freshStore();
    store.dispatch(GlobalActionCreator.login(user));
    expect(store.getState().user).toBe(user);
    expect(store.getState().isLogin).toBe(isLogin);
  });

  it('logout clears the account and keeps everything else', () => {
    const store = freshStore();
    // Fills the fields logout must reset as well as some it must keep; with the starting values
    // alone, several checks below would pass even if logout did nothing.
    [
      GlobalActionCreator.login(new UserModel({ userId: 1 })),
      GlobalActionCreator.didChangeBalance(balance),
      GlobalActionCreator.didLoadCashCoupons(coupons),
      GlobalActionCreator.didChangeConfig(config),
      GlobalActionCreator.refreshLastTimeGetCaptcha(1000),
      GlobalActionCreator.didChangeSelectedContract('ZSD'),
    ].forEach((action) => store.dispatch(action));
    const before = store.getState();
    store.dispatch(GlobalActionCreator.logout());
    const after = store.getState();
    expect(after).toMatchObject({ user: null, isLogin: false, balance: null, cashCoupons: [] });
    // Compared by reference with the state just before logout, so a map or list rebuilt with equal
    // contents would fail too.
    for (const kept of ['config', 'currentMagicPage', 'contractSpecList', 'contractGoodsMap', 'contractSpecMap', 'lastTimeGetCaptcha', 'currentSelectedContract'] as const) {
      expect(after[kept]).toBe(before[kept]);
    }
  });

  it('didLoadContractSpec keeps every spec in the list and the first of a key in a new map', () => {
    const store = freshStore();
    const first = new ContractSpecModel({ key: 'ZSD', name: 'one' });
    // Two of the three specs share the key 'ZSD'. The list keeps all three, while the map gets two
    // entries, with 'one' under 'ZSD' because the reducer skips a key it already holds.
    const list = [first, new ContractSpecModel({ key: 'ZSD', name: 'two' }), new ContractSpecModel({ key: 'CAD' })];
    const mapBefore = store.getState().contractSpecMap;
    store.dispatch(GlobalActionCreator.didLoadContractSpec(list));
    expect(store.getState().contractSpecList).toBe(list);
    expect(store.getState().contractSpecMap.get('ZSD')).toBe(first);
    expect([...store.getState().contractSpecMap.keys()]).toEqual(['ZSD', 'CAD']);
    expect(store.getState().contractSpecMap).not.toBe(mapBefore);
    // An absent payload leaves the list null, not empty, but the map is still rebuilt as an empty
    // one, so specs loaded earlier can no longer be found by key.
    store.dispatch(GlobalActionCreator.didLoadContractSpec(null));
    expect(store.getState().contractSpecList).toBeNull();
    expect(store.getState().contractSpecMap.size).toBe(0);
  });

  it('didRefreshContractGoods files goods by product id in the one shared map', () => {
    const store = freshStore();
    const map = store.getState().contractGoodsMap;
    // Taken before the first dispatch: clones share the goods map, so this older state must also
    // show goods filed later.
    const earlier = store.getState();
    const replaced = new GoodsModel({ productId: 7, price: 1 });
    const latest = new GoodsModel({ productId: 7, price: 2 });
    store.dispatch(GlobalActionCreator.didRefreshContractGoods('ZSD', replaced));
    store.dispatch(GlobalActionCreator.didRefreshContractGoods('ZSD', latest));
    // Without a product id nothing is filed, so no entry under the text 'null' may turn up in the
    // comparison below.
    store.dispatch(GlobalActionCreator.didRefreshContractGoods('ZSD', new GoodsModel({ productId: null })));
    expect(store.getState().contractGoodsMap).toBe(map);
    // Product 7 was filed twice, so price 2 has replaced price 1, and its key is the text '7', not
    // the number.
    expect(earlier.contractGoodsMap.get('ZSD')).toEqual(new Map([['7', latest]]));
  });

  // With no reducer for the type, the very same state object must come back, unlike a goods record
  // without an id, which still yields a new clone.
  it.each([GlobalActionCreator.didContractMarketInfoChanged(), GlobalActionCreator.onCurrentSelectedContractChanged()])(
    '$type has no reducer and leaves the same state',
    (action) => {
      const store = freshStore();
      const before = store.getState();
      store.dispatch(action);
      expect(store.getState()).toBe(before);
    },
  );
});
