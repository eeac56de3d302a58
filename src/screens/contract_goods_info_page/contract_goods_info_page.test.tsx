/*
 * Checks the goods information page at two levels. The fetch tests mount the whole page with the
 * shared global store connected, then read the requests recorded by the fake shell and the goods
 * left in the store. The tab tests skip the page and its connectors: they build a tab state by
 * hand, call the component's view directly and compare the rendered texts. Goods come from JSON
 * text throughout, because the expected strings depend on whether a number was written as 8 or
 * 8.0. The mocks have to be registered before the page and tab modules are loaded.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HData } from '../../constants/h_data';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { GoodsModel } from '../../models/goods_model';
import { readJsonText } from '../../utils/json_text';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';
import { TabGoodsDetailState, TabOrderTrafficDetailState } from './state';

/**
 * Vitest moves vi.mock calls above the imports, so a plain constant would not be initialised yet
 * when a factory needs it; vi.hoisted moves the holder up with them. The tests read `current` only
 * after startFakeShell has been given the holder.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
// The factory imports its helper dynamically for the same hoisting reason, and passes the real
// module in so that the fake is built on top of it.
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../router/navigator_util', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'NavigatorUtil'));

/**
 * Loaded dynamically once the mocks stand, so the page's effect and the tabs resolve to the faked
 * modules.
 */
const { ContractGoodsInfoPage } = await import('./page');
const { tabGoodsDetailComponent } = await import('./tab_goods_detail');
const { tabOrderTrafficDetailComponent } = await import('./tab_order_traffic_detail');

const context = { navigator: new AppNavigator(), route: undefined };

/** Goods read from JSON text, so that 8.0 stays floating-point as the server wrote it. */
function goods(json: string): GoodsModel {
  return GoodsModel.fromJson(readJsonText(json));
}

/**
 * The global store is connected before the screen is created and mounted, because the page decides
 * on fetching while it starts and needs the store's contract and goods by then.
 */
function openPage(contract: string | null) {
  const page = new ContractGoodsInfoPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen({ contract }, context);
  screen.mount();
  return screen;
}

/**
 * Keeps the first argument of each goods request and ignores other endpoints, so an empty list
 * means that no goods were asked for, not that the shell was idle.
 */
function productQueries() {
  return shell.current.requests.filter((request) => request.endpoint === 'productQuery').map((request) => request.args[0]);
}

describe('goods fetch', () => {
  beforeEach(() => {
    startFakeShell(shell);
    // The global store is one object shared by all tests, so goods left by an earlier test would
    // suppress the fetch. The selected contract is not reset here; each test dispatches its own.
    GlobalStore.store.getState().contractGoodsMap.clear();
  });

  it('sends no request when the store holds goods of the contract', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('XAGUSD'));
    GlobalStore.store.dispatch(GlobalActionCreator.didRefreshContractGoods('XAGUSD', goods('{"productId": 1, "contract": "XAGUSD"}')));
    openPage('XAGUSD');
    // Lets pending asynchronous work finish first; without the wait the empty list could merely
    // mean that a request had not gone out yet.
    await settle();
    expect(productQueries()).toEqual([]);
  });

  // Each row holds the case name, the reply text and the expected map keys. In the first, goods 3,
  // 2 and 1 carry flags 1, 0 and 1, so 2 drops out and '3', '1' remain in reply order; the single
  // record 7 stays despite flag 0.
  it.each([
    ['a list: only goods on sale, in reply order', '[{"productId": 3, "contract": "XAGUSD", "flag": 1}, {"productId": 2, "contract": "XAGUSD", "flag": 0}, {"productId": 1, "contract": "XAGUSD", "flag": 1}]', ['3', '1']],
    ['a single record, whatever its flag', '{"productId": 7, "contract": "XAGUSD", "flag": 0}', ['7']],
    ['an empty list: nothing', '[]', []],
  ])('fetches the goods of the store\'s contract when it has none; %s', async (_name, reply, ids) => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('XAGUSD'));
    // An entry with an empty map counts as having no goods, since the page tests the map's size
    // and not the presence of the key.
    GlobalStore.store.getState().contractGoodsMap.set('XAGUSD', new Map());
    // The reply has to be set before the page opens, as mounting already starts the request.
    shell.current.script = () => ({ ok: true, data: readJsonText(reply) });
    // The route names another contract: the page follows the store's.
    const screen = openPage('PTXA');
    await settle();
    expect(screen.state.currentSelectedContract).toBe('XAGUSD');
    expect(productQueries()).toEqual([{ contracts: ['XAGUSD'] }]);
    expect([...(GlobalStore.store.getState().contractGoodsMap.get('XAGUSD')?.keys() ?? [])]).toEqual(ids);
  });

  // The page still dispatches its fetch action here, because a null contract yields an empty goods
  // map; the handler then returns before any request is made.
  it('sends no request with no contract at all', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(null));
    openPage(null);
    await settle();
    expect(productQueries()).toEqual([]);
  });
});

describe('goods-detail tab', () => {
  const specs = new Map([['XAGUSD', ContractSpecModel.fromJson({ key: 'XAGUSD', materialName: 'Ag99.99' })]]);

  // The mock dispatch records actions without running the tab's effect. The view takes only state
  // and dispatch, so the third argument can be undefined. Goods are keyed by product id, so two
  // with the same id would collapse into one.
  function renderTab(list: GoodsModel[]) {
    const dispatch = vi.fn();
    const map = new Map(list.map((item) => [String(item.productId), item]));
    const view = render(<>{tabGoodsDetailComponent.view(new TabGoodsDetailState(map, specs), dispatch, undefined as never)}</>);
    return { ...view, dispatch };
  }

  // Columns are the goods JSON, the three deposit cells and the weight line. The price is always
  // shown as floating-point, so 100 becomes "100.0", while the weight keeps its received form: 5
  // stays "5" and 8.0 stays "8.0". The last cell is the name with a count of 1, whatever the set
  // size.
  it.each([
    ['{"productId": 1, "contract": "XAGUSD", "price": 99.5, "pieceCountInSet": 10, "name": "N", "weightPerPiece": 5}', ['99.5元/份', 'N10件', 'N1件'], '约5g/件'],
    ['{"productId": 1, "contract": "XAGUSD", "price": 100, "pieceCountInSet": 2, "name": "M", "weightPerPiece": 1.5}', ['100.0元/份', 'M2件', 'M1件'], '约1.5g/件'],
    ['{"productId": 1, "contract": "XAGUSD", "price": 10.333, "pieceCountInSet": 2, "name": "M", "weightPerPiece": 8.0}', ['10.333元/份', 'M2件', 'M1件'], '约8.0g/件'],
  ])('shows %s', (json, cells, weight) => {
    const { container, getByText } = renderTab([goods(json)]);
    const row = container.querySelector('[data-deposit-row]');
    expect([...(row?.children ?? [])].map((cell) => cell.textContent)).toEqual(cells);
    expect(getByText(weight)).toBeTruthy();
    expect(getByText('Ag99.99')).toBeTruthy();
  });

  it('with no goods shows the heading and the delivery part only; the rules link opens the delivery rules', () => {
    const { container, getByText, dispatch } = renderTab([]);
    expect(container.querySelector('[data-goods-section]')).toBeNull();
    expect(getByText('可提货商品')).toBeTruthy();
    expect(getByText('提货流程')).toBeTruthy();
    fireEvent.click(getByText('更多提货相关规则'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'TabGoodsDetailAction.onCheckRules', payload: undefined });
  });

  // Id 20 is placed before 10 on purpose: a Map keeps insertion order, whereas sorting by id, or a
  // plain object with such keys, would put 10 first.
  it('shows two goods as two sections in map order', () => {
    const { container } = renderTab([goods('{"productId": 20, "contract": "XAGUSD"}'), goods('{"productId": 10, "contract": "XAGUSD"}')]);
    expect([...container.querySelectorAll('[data-goods-section]')].map((node) => node.getAttribute('data-goods-section'))).toEqual(['20', '10']);
  });

  // The 21 rows are one "larger" heading followed by ten pairs of "normal" and "smaller".
  it('holds the delivery rules article under "delivery"', () => {
    const article = HData.mallRuleDetails.delivery;
    expect(article.title).toBe('提货相关规则');
    expect(article.rows).toHaveLength(21);
    expect(article.rows.map((row) => row.style)).toEqual(['larger', ...Array.from({ length: 10 }, () => ['normal', 'smaller']).flat()]);
  });
});

describe('order-rule tab', () => {
  // Returns one inner array per rule row, title first and then one text per goods. Rows are
  // matched by a part of the class name, because CSS modules may add to the name written in the
  // stylesheet.
  function cellTexts(list: GoodsModel[], contract: string | null = 'XAGUSD'): string[][] {
    const map = new Map(list.map((item) => [String(item.productId), item]));
    const specs = new Map([['XAGUSD', ContractSpecModel.fromJson({ key: 'XAGUSD', name: '白银' })]]);
    const { container } = render(<>{tabOrderTrafficDetailComponent.view(new TabOrderTrafficDetailState(map, contract, specs), vi.fn(), undefined as never)}</>);
    return [...container.querySelectorAll('[class*=ruleRow]')].map((row) => [...row.querySelectorAll('[data-rule-cell]')].map((cell) => cell.textContent ?? ''));
  }

  it('without goods has seven title cells and no value column', () => {
    expect(cellTexts([])).toEqual([['订金(份)'], ['重量'], ['服务费(份)'], ['延期费(份)'], ['价值变动单位'], ['单笔订购上限'], ['最大持有数量']]);
  });

  // The price here keeps its received form, so 8 reads "8" and 80.0 reads "80.0", unlike the
  // deposit cell of the goods-detail tab, which would turn 8 into "8.0". Units follow the number
  // unchanged, as in "8.0克" and "5.0份".
  it('has one column per goods in map order, numbers as the server wrote them', () => {
    const rows = cellTexts([
      goods('{"productId": 1, "price": 8, "weightPerPiece": 1, "fee": 0.5, "lateFee": 0.1, "variablePriceUnit": 1, "maxPiecePerOrder": 10, "maxPieceDaily": 50}'),
      goods('{"productId": 2, "price": 80.0, "weightPerPiece": 10, "fee": 5, "lateFee": 1, "variablePriceUnit": 10, "maxPiecePerOrder": 10, "maxPieceDaily": 50}'),
      goods('{"productId": 3, "price": 400, "weightPerPiece": 50, "fee": 25, "lateFee": 5, "variablePriceUnit": 50, "maxPiecePerOrder": 5, "maxPieceDaily": 20}'),
      goods('{"productId": 4, "price": 10.333, "weightPerPiece": 8.0, "fee": 1.0, "lateFee": 0.25, "variablePriceUnit": 2.0, "maxPiecePerOrder": 5.0, "maxPieceDaily": 20.0}'),
    ]);
    expect(rows[0]).toEqual(['订金(份)', '8', '80.0', '400', '10.333']);
    expect(rows[1]).toEqual(['重量', '1克', '10克', '50克', '8.0克']);
    expect(rows[2]).toEqual(['服务费(份)', '0.5', '5', '25', '1.0']);
    expect(rows[4]).toEqual(['价值变动单位', '1', '10', '50', '2.0']);
    expect(rows[5]).toEqual(['单笔订购上限', '10份', '10份', '5份', '5.0份']);
    expect(rows[6]).toEqual(['最大持有数量', '50份', '50份', '20份', '20.0份']);
  });

  // 'CAD' has no entry in the empty specification map, so the state's specModel is null and the
  // view falls back to an empty string.
  it('shows an empty name for a contract without specification', () => {
    const { container } = render(
      <>{tabOrderTrafficDetailComponent.view(new TabOrderTrafficDetailState(new Map(), 'CAD', new Map()), vi.fn(), undefined as never)}</>,
    );
    expect(container.querySelector('[class*=ruleName]')?.textContent).toBe('');
  });
});
