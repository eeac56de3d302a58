// One tick of the quote poll with 20 contracts, 200 open orders and 10 screens connected to the
// market-info store: parse the answer's JSON text with the client's reader, read and store the
// quotes, compute every order's live figures, store them, and run every connected screen's update
// function. Prints the median time per tick.
import { readFileSync } from 'node:fs';
import { register } from 'node:module';
import { pathToFileURL } from 'node:url';
import type { GoodsModel as GoodsRecord } from '../src/models/goods_model';
import type { OrderModel as OrderRecord } from '../src/models/order_model';

// Vite inlines the build settings; in Node the hooks read them from `globalThis.__benchEnv`.
register('./css_stub_hooks.mjs', import.meta.url);

// The development build settings, as Vite would inline them.
function developmentEnv(): Record<string, unknown> {
  const env: Record<string, unknown> = { PROD: false, DEV: true, MODE: 'development' };
  for (const line of readFileSync(new URL('../.env', import.meta.url), 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2];
  }
  return env;
}
(globalThis as { __benchEnv?: unknown }).__benchEnv = developmentEnv();

const CONTRACTS = 20;
const ORDERS = 200;
const SCREENS = 10;
const TICKS = 400;

async function loadApp() {
  const [page, action, store, state, update, goods, order, realtime, poll, wire] = await Promise.all([
    import('../src/framework/page'),
    import('../src/global_marketinfo_store/action'),
    import('../src/global_marketinfo_store/store'),
    import('../src/global_marketinfo_store/state'),
    import('../src/global_marketinfo_store/update'),
    import('../src/models/goods_model'),
    import('../src/models/order_model'),
    import('../src/screens/base_page/orders_realtime_info'),
    import('../src/screens/base_page/quote_poll'),
    import('../src/services/wire_json'),
  ]);
  return { ...page, ...action, ...store, ...state, ...update, ...goods, ...order, ...realtime, ...poll, ...wire };
}

const keys = Array.from({ length: CONTRACTS }, (_unused, index) => `C${index}`);
function fixtures(GoodsModel: typeof GoodsRecord, OrderModel: typeof OrderRecord) {
  const goodsMap = new Map(keys.map((key, index) => [key, new Map([[String(index), new GoodsModel({ productId: index, contract: key, plRatio: 10, lateDays: 5 })]])]));
  const orders = Array.from(
    { length: ORDERS },
    (_unused, index) =>
      new OrderModel({
      orderNum: `N${index}`, contract: keys[index % CONTRACTS], productId: index % CONTRACTS, direction: 1 + (index % 2),
      createPrice: 100, number: 2, amount: 500, lateFee: 1, lateFeeActual: index % 3,
      }),
  );
  return { goodsMap, orders };
}

// The answer's body as the gateway sends it.
function answerText(tick: number): string {
  const data = keys.map((contract, index) => ({
    contract, seq: tick, open: '100.0', close: '100.0', high: '103.0', low: '97.0', last: String(100 + Math.sin(tick + index)),
    time: 1_700_000_000_000 + tick * 1000, quoteReceiveTime: 1_700_000_000_000 + tick * 1000, quoteSeq: tick, flag: 1,
  }));
  return JSON.stringify({ code: 'SUCCESS', message: '成功', data });
}

export async function runQuoteTickBench(): Promise<{ medianMs: number; ticks: number }> {
  const {
    Page, GlobalMarketInfoStore, GlobalMarketInfoStoreActionCreator, GlobalMarketInfoState, globalMarketInfoStoreUpdate,
    GoodsModel, OrderModel, getOrdersRealtimeInfo, quoteMapFromData, parseWireJson,
  } = await loadApp();
  const { goodsMap, orders } = fixtures(GoodsModel, OrderModel);
  const store = GlobalMarketInfoStore.store;
  const page = new Page<InstanceType<typeof GlobalMarketInfoState>>({ initState: () => new GlobalMarketInfoState(), view: () => null });
  page.connectExtraStore(store, globalMarketInfoStoreUpdate);
  // Screens here are never drawn, so they need no navigator.
  const context = { navigator: null as never, route: undefined };
  const screens = Array.from({ length: SCREENS }, () => page.createScreen(undefined, context));
  for (const screen of screens) screen.mount();
  const times: number[] = [];
  for (let tick = 0; tick < TICKS; tick += 1) {
    const text = answerText(tick);
    const started = performance.now();
    const { data } = parseWireJson(text) as { data: unknown };
    const quotes = quoteMapFromData(data);
    store.dispatch(GlobalMarketInfoStoreActionCreator.didRefreshMultiContractMarketInfo(quotes));
    store.dispatch(GlobalMarketInfoStoreActionCreator.didAddMultiOrderRealtimeInfo(getOrdersRealtimeInfo(orders, goodsMap, quotes)));
    times.push(performance.now() - started);
  }
  for (const screen of screens) screen.dispose();
  const sorted = times.slice(50).sort((a, b) => a - b);
  return { medianMs: Number(sorted[Math.floor(sorted.length / 2)].toFixed(3)), ticks: TICKS };
}

// Run on its own: npx tsx bench/quote_tick.ts
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runQuoteTickBench()));
}
