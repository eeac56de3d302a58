/*
 * Tests the shop in two layers: the pure rules of the state module through tables, and whole
 * screens against a stubbed request layer. Screen tests run on fake timers, so after mounting or
 * dispatching the clock must be advanced before the state is read; open() does this for the first
 * answers. The answers map overrides the product query for one contract, which lets a test make a
 * tab fail or hang. Before each test the request layer, toast port and analytics are replaced and
 * the contract list is put in the global store, to which open() connects the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { GoodsModel } from '../../models/goods_model';
import { setTalkingDataPort } from '../../platform/talking_data';
import { RecordingTalkingData } from '../../platform/test_support/talking_data_fake';
import { NavigatorUtil } from '../../router/navigator_util';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { readJsonText } from '../../utils/json_text';
import { ToolUtil } from '../../utils/tool_util';
import { HEvent } from '../shared/h_event';
import { ShopActionCreator as A } from './action';
import { ShopComponent, ShopPage } from './page';
import { isCartMode, showBackButtonOf, showsBanner, shownGoods, tileSubtitle, type ShopState } from './state';

/**
 * The name is built from the id, so product 1 is "g1", which the cart test expects in the request.
 */
const goods = (productId: number, flag: number | null, contract = 'XAGUSD') => ({ productId, flag, contract, name: `g${productId}`, weightPerPiece: 10 });

describe('shop rules', () => {
  // The flag goes by emptiness and not by type: a text or 1 turns the row on, while false, 0 and a
  // missing entry leave it off.
  it.each([
    ['true', { showBackButton: true }, true],
    ['a text', { showBackButton: 'yes' }, true],
    ['1', { showBackButton: 1 }, true],
    ['false', { showBackButton: false }, false],
    ['0', { showBackButton: 0 }, false],
    ['missing', {}, false],
  ])('"showBackButton" %s shows the back row: %s', (_name, map, shown) => {
    expect(showBackButtonOf(ToolUtil.encode(map))).toBe(shown);
  });

  it('no "data", or unreadable data, shows no back row', () => {
    // Each of the three falls back to a null flag, which counts as empty, so the page still opens
    // instead of failing.
    expect([showBackButtonOf(null), showBackButtonOf(undefined), showBackButtonOf('[999]')]).toEqual([false, false, false]);
  });

  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
    [4, false, false],
    [5, true, false],
  ])('magic page %i: banner %s, cart %s', (page, banner, cart) => {
    // No page in the table has both a banner and a cart, and pages 3 and 4 have neither.
    expect([showsBanner(page), isCartMode(page)]).toEqual([banner, cart]);
  });

  it('a list keeps only the goods of flag 1, in order; a single record shows whatever its flag', () => {
    // Flags 1, 0, null and 1 leave ids 3 and 4: a missing flag is not taken for 1.
    expect(shownGoods([goods(3, 1), goods(1, 0), goods(2, null), goods(4, 1)]).map((item) => item.productId)).toEqual([3, 4]);
    expect(shownGoods(goods(9, 0)).map((item) => item.productId)).toEqual([9]);
    expect(shownGoods(null)).toEqual([]);
  });

  // The contract is passed apart from the record. 'NEW' has no product word, so the separator goes
  // along with the word and the line is "10g", not "10g | ".
  it.each([
    ['the selected tab\'s contract word, not the goods\' own', { weightPerPiece: 5, contract: 'XAGUSD' }, 'ZSD', '5g | 锌制品'],
    ['silver', { weightPerPiece: 10 }, 'XAGUSD', '10g | 银制品'],
    ['no weight', {}, 'XAGUSD', '--g | 银制品'],
    ['a contract without a word', { weightPerPiece: 10 }, 'NEW', '10g'],
  ])('the tile line with %s', (_name, record, contract, line) => {
    expect(tileSubtitle(GoodsModel.fromJson(record), contract)).toBe(line);
  });

  it('the tile line keeps the weight in the form it was received: 5.0 stays "5.0"', () => {
    // readJsonText is needed here: a literal 5.0 or JSON.parse would give the number 5, and the
    // received form would be lost before the model sees it.
    expect(tileSubtitle(GoodsModel.fromJson(readJsonText('{"weightPerPiece": 5.0}')), 'ZSD')).toBe('5.0g | 锌制品');
  });
});

describe('the shop screen', () => {
  let fresh: Fresh;
  let analytics: RecordingTalkingData;
  // Keyed by the contract in the query; without an entry the default answer applies. The values
  // are functions so that a test can also return a promise it settles later.
  let answers: Map<string, () => StubAnswer | Promise<StubAnswer>>;

  beforeEach(() => {
    // Comes first so that timers started while the request layer and the page are set up already
    // run on the fake clock.
    vi.useFakeTimers();
    answers = new Map();
    fresh = freshRequestLayer((request) => {
      const data = (request.body?.data ?? {}) as Record<string, unknown>;
      if (request.path === '/api/product/query') {
        const answer = answers.get(String(data.contracts));
        // The default answer includes a record of flag 0, so a list with one item shows that the
        // flag filter ran on the way to the state.
        return answer ? answer() : envelope('SUCCESS', [goods(1, 1, String(data.contracts)), goods(2, 0)]);
      }
      if (request.path === '/api/config/activity') return envelope('SUCCESS', { image: 'https://example.com/b.png', event: 'router', meta: { url: '/coupon_page' } });
      if (request.path === '/api/product/addShoppingCart') return envelope('SUCCESS', { event: 'toast', meta: { msg: '已加入购物车' } });
      return envelope('SUCCESS', {});
    });
    setToastPort({ show: () => undefined });
    analytics = new RecordingTalkingData();
    setTalkingDataPort(analytics);
    // The order sets the tab numbers used below: XAGUSD is tab 0 and ZSD is tab 1.
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadContractSpec([
      ContractSpecModel.fromJson({ key: 'XAGUSD', name: '白银' }),
      ContractSpecModel.fromJson({ key: 'ZSD', name: '锌' }),
    ]));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function open(page: ShopComponent | ShopPage = new ShopComponent(), params?: { data: string | null }) {
    // The contract list reaches the page state through this link, and the query made on opening
    // needs it to find the key of tab 0.
    page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
    const screen = (page as ShopPage).createScreen(params as never, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    await vi.advanceTimersByTimeAsync(600);
    // The state is handed out as a function because reducers put a new object in place; a value
    // taken once would go stale.
    return { screen, state: () => screen.state as ShopState };
  }

  it('opens on the first contract with its goods of flag 1 and the "SHOP" banner', async () => {
    const { state } = await open();
    const queries = fresh.sent.filter((request) => request.path === '/api/product/query');
    // Opening sends a single query. The effect passes a list with one key, and the request body
    // carries it as plain text.
    expect(queries.map((request) => (request.body?.data as Record<string, unknown>).contracts)).toEqual(['XAGUSD']);
    expect(fresh.sent.find((request) => request.path === '/api/config/activity')?.body?.data).toEqual({ scene: 'SHOP' });
    expect([state().tabIndex, state().goodsList.map((item) => item.productId), state().activity.image]).toEqual([0, [1], 'https://example.com/b.png']);
    expect([state().showBackButton, state().currentContract]).toEqual([false, 'XAGUSD']);
  });

  it('the stand-alone page takes its back row from "data"', async () => {
    const { state } = await open(new ShopPage(), { data: ToolUtil.encode({ showBackButton: true }) });
    expect(state().showBackButton).toBe(true);
  });

  it('a tab whose query fails leaves the old tab and goods; the last tab tapped wins over a late answer', async () => {
    const { screen, state } = await open();
    answers.set('ZSD', () => envelope('SYSTEM_ERROR'));
    void screen.dispatch(A.onClickTabIndex(1));
    await vi.advanceTimersByTimeAsync(600);
    // The index moves only on success, so the tap on tab 1 has left no trace after the error.
    expect([state().tabIndex, state().goodsList.map((item) => item.contract)]).toEqual([0, ['XAGUSD']]);
    // Keeps the resolver so that the test chooses when ZSD is answered. It is assigned only once
    // the stub handles the request.
    let late!: (answer: StubAnswer) => void;
    answers.set('ZSD', () => new Promise((resolve) => (late = resolve)));
    void screen.dispatch(A.onClickTabIndex(1));
    // Long enough for the request to reach the stub, which must happen before its entry is deleted
    // below.
    await vi.advanceTimersByTimeAsync(100);
    answers.delete('ZSD');
    answers.set('XAGUSD', () => envelope('SUCCESS', [goods(7, 1)]));
    void screen.dispatch(A.onClickTabIndex(0));
    await vi.advanceTimersByTimeAsync(600);
    // This answers the third query after a fourth has been made, so goods 8 must not replace goods
    // 7.
    late(envelope('SUCCESS', [goods(8, 1, 'ZSD')]));
    await vi.advanceTimersByTimeAsync(600);
    expect([state().tabIndex, state().goodsList.map((item) => item.productId)]).toEqual([0, [7]]);
  });

  it('a tile opens the detail page with the goods record; the cart asks the server and runs its answer', async () => {
    // Both exits are replaced, so the test sees what is handed over without opening a page or
    // running the server's action.
    const detail = vi.spyOn(NavigatorUtil, 'goShopDetailPage').mockImplementation(() => undefined);
    const common = vi.spyOn(HEvent, 'common').mockImplementation(() => undefined);
    const { screen, state } = await open();
    const first = state().goodsList[0];
    void screen.dispatch(A.onClickShop(first));
    expect(detail).toHaveBeenCalledWith(expect.anything(), first.toJson());
    void screen.dispatch(A.onClickShoppingCart(first));
    await vi.advanceTimersByTimeAsync(600);
    expect(fresh.sent.find((request) => request.path === '/api/product/addShoppingCart')?.body?.data).toEqual({ id: '1', name: 'g1' });
    expect(common).toHaveBeenCalledWith(expect.anything(), { event: 'toast', meta: { msg: '已加入购物车' } });
    // One event in all: opening the tile sends none, and the cart add uses the banner's id.
    expect(analytics.eventIds).toEqual(['recharge_shop_banner']);
  });
});
