/*
 * Drives the K-line section against a fake shell. Most tests script the history endpoint's answer,
 * dispatch a period tap, let the load settle, and then read the screen's state, the recorded
 * requests or the stored cache entry. The clock is frozen, so dates and cutoffs can be worked out
 * from one moment. The global stores are shared between tests, which is why configuration and
 * contract are set again before each one. Query dates, live bars and line widths are also checked
 * by calling their functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { GlobalMarketInfoStore } from '../../global_marketinfo_store/store';
import { GlobalMarketInfoStoreActionCreator } from '../../global_marketinfo_store/action';
import { globalMarketInfoStoreUpdate } from '../../global_marketinfo_store/update';
import { KLineEntity } from '../../k_chart/entity/k_line_entity';
import { ConfigModel } from '../../models/config_model';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import type { MemoryPreferencesStore } from '../../platform/preferences';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';

/**
 * What a held-back request finally resolves to; tests keep its resolver to choose when a load
 * ends.
 */
type Answer = { ok: true; data: unknown } | { ok: false };
import { liveBarUpdate } from './live_bar';
import { minuteCountFromHourMinute, klineQueryDate } from './query_date';
import { calculateKlineIsLinePointWidth, getCurrentOpenMarketDurationRatio, KlinePageState } from './state';

/**
 * Mock factories run ahead of ordinary module code, so the holder they share has to be hoisted
 * with them. Its content arrives later, when the setup before each test starts a shell.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));

/**
 * Loaded once the mocks are registered, so the section and its actions get the faked services.
 */
const { KlinePageComponent } = await import('./page');
const { KlinePageActionCreator } = await import('./action');

const context = { navigator: new AppNavigator(), route: undefined };
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// Wednesday 2026-12-23 10:00 in Asia/Shanghai.
const NOW = new Date('2026-12-23T10:00:00+08:00').getTime();

/** A reply row as the quote API writes it: prices and time as texts. */
function row(time: number, last = 10): Record<string, unknown> {
  return { open: '10', high: '11', low: '9', last: String(last), time: String(time), seq: 1 };
}

/**
 * A bar in the numeric form the chart holds; its toJson output seeds the cache in the tests below.
 */
function bar(time: number, close = 10): KLineEntity {
  return new KLineEntity({ open: 10, high: 11, low: 9, close, time, seq: 1 });
}

/**
 * The live price goes in "last", while "close" stays at 10. A test that expects a bar closing at
 * 12 therefore shows that the bar takes its close from "last".
 */
function quote(time: number, last: number): ContractMarketInfoModel {
  return ContractMarketInfoModel.fromJson({ contract: 'XAGUSD', open: '10', high: '11', low: '9', last: String(last), close: '10', time, seq: 2, flag: 1 });
}

function configWith(setting: Record<string, unknown>): ConfigModel {
  return ConfigModel.fromJson({ setting });
}

/**
 * Both global stores are connected before the screen is created, so it can mirror the contract,
 * configuration and quotes. A new page also starts from the defaults: one-minute period, line mode
 * and no bars.
 */
function startSection() {
  const page = new KlinePageComponent();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  page.connectExtraStore(GlobalMarketInfoStore.store, globalMarketInfoStoreUpdate);
  const screen = page.createScreen(undefined, context);
  screen.mount();
  return screen;
}

function klineRequests() {
  return shell.current.requests.filter((request) => request.endpoint === 'quoteKlineQueryV3');
}

/**
 * The options are the second argument of the request. With no request recorded this gives
 * undefined, so a comparison with expected options fails.
 */
function lastKlineOptions(): Record<string, unknown> {
  return klineRequests().at(-1)?.args[1] as Record<string, unknown>;
}

/**
 * Replaces the whole script: other endpoints are refused, and the answer stays in force for later
 * loads until a test sets another.
 */
function answerKline(data: unknown): void {
  shell.current.script = (endpoint) => (endpoint === 'quoteKlineQueryV3' ? { ok: true, data } : { ok: false });
}

/**
 * Undefined means there is no entry, whereas an entry holding "[]" gives an empty array; the tests
 * rely on that difference.
 */
function storedTimes(prefs: MemoryPreferencesStore, key: string): number[] | undefined {
  const text = prefs.values.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { time: number }[]).map((entry) => entry.time);
}

let prefs: MemoryPreferencesStore;

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so code that waits on one is not stuck, while
  // the time stands still at the set moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  prefs = startFakeShell(shell);
  // Overwrites what an earlier test left in the shared stores, such as a disabled cache or another
  // contract.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(configWith({ isKlineCacheEnable: true })));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('XAGUSD'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('query date', () => {
  const spec = ContractSpecModel.fromJson({ key: 'XAGUSD', tradingDate: { '3': ['08:00', '04:00'] } });
  // The day is a Wednesday, key "3", and closing at 04:00 is minute 240. At 02:00, minute 120, the
  // session of the 22nd still runs; at 05:00, minute 300, it is over. A schedule with only key
  // "4", or no schedule, gives no closing time, so today's date is used even at 02:00.
  it.each([
    ['02:00', spec, '2026-12-22'],
    ['05:00', spec, '2026-12-23'],
    ['10:00', spec, '2026-12-23'],
    ['02:00', ContractSpecModel.fromJson({ key: 'XAGUSD', tradingDate: { '4': ['08:00', '04:00'] } }), '2026-12-23'],
    ['02:00', null, '2026-12-23'],
  ])('at %s gives %s', (time, contractSpec, date) => {
    vi.setSystemTime(new Date(`2026-12-23T${time}:00+08:00`));
    expect(klineQueryDate(contractSpec === null ? null : contractSpec)).toBe(date);
  });

  // "04:00" is 4 * 60 + 0 = 240. A text without a colon has one part, and "a:10" fails the digits
  // check, so both give null rather than NaN.
  it.each([
    ['04:00', 240],
    ['4', null],
    ['a:10', null],
    [null, null],
  ])('reads %s as %s minutes of the day', (text, minutes) => {
    expect(minuteCountFromHourMinute(text)).toBe(minutes);
  });
});

describe('history load', () => {
  const key = 'kline_XAGUSD_FIVE_MINUTE';
  // 09:00 on the frozen day, far inside the 15 days kept by default, so the cutoff removes none of
  // the five-minute bars built from it.
  const t0 = NOW - 60 * MINUTE;

  it('with nothing cached sends no times and stores all bars but the newest', async () => {
    const screen = startSection();
    answerKline({ list: [row(t0), row(t0 + 5 * MINUTE), row(t0 + 10 * MINUTE)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    // The absent firstTime and lastTime matter here: the options hold the period and date alone.
    expect(lastKlineOptions()).toEqual({ type: 'FIVE_MINUTE', date: '2026-12-23' });
    expect(screen.state.datas?.map((entry) => entry.time)).toEqual([t0, t0 + 5 * MINUTE, t0 + 10 * MINUTE]);
    expect(screen.state.isLine).toBe(false);
    // Three bars are fewer than five, yet the average must already be set, which shows that
    // indicators are computed before the bars reach the state.
    expect(screen.state.datas?.[2].MA5Price).not.toBeNull();
    // Three bars are shown but two are stored: the last one is left out of the entry.
    expect(storedTimes(prefs, key)).toEqual([t0, t0 + 5 * MINUTE]);
  });

  it('with bars cached sends their first and last times and shows cached bars, then the reply as received', async () => {
    // Seeded before the tap, because the load takes its first and last times from this entry.
    await prefs.setString(key, JSON.stringify([bar(t0).toJson(), bar(t0 + 5 * MINUTE).toJson()]));
    const screen = startSection();
    // Not sorted: the reply's rows follow the cache in the order they came.
    answerKline({ list: [row(t0 + 15 * MINUTE), row(t0 + 10 * MINUTE)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    // The times travel as text, unlike the numbers kept in the bars.
    expect(lastKlineOptions()).toMatchObject({ firstTime: String(t0), lastTime: String(t0 + 5 * MINUTE) });
    expect(screen.state.datas?.map((entry) => entry.time)).toEqual([t0, t0 + 5 * MINUTE, t0 + 15 * MINUTE, t0 + 10 * MINUTE]);
  });

  // With flag 1 the cached bars are dropped, leaving the bars at 20 and 25 minutes, of which the
  // first is stored. An empty list with flag 0 leaves the two cached bars on show, and storing
  // without the last shortens the entry to one.
  it.each([
    ['flag 1: the reply alone', { list: [row(t0 + 20 * MINUTE), row(t0 + 25 * MINUTE)], flag: 1 }, [t0 + 20 * MINUTE, t0 + 25 * MINUTE], [t0 + 20 * MINUTE]],
    ['an empty list: the cached bars, stored again without the last', { list: [], flag: 0 }, [t0, t0 + 5 * MINUTE], [t0]],
  ])('%s', async (_name, reply, shown, stored) => {
    await prefs.setString(key, JSON.stringify([bar(t0).toJson(), bar(t0 + 5 * MINUTE).toJson()]));
    const screen = startSection();
    answerKline(reply);
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    expect(screen.state.datas?.map((entry) => entry.time)).toEqual(shown);
    expect(storedTimes(prefs, key)).toEqual(stored);
  });

  // Leaving out the last of one bar leaves an empty list, which is written as such instead of
  // removing the entry. The next load then has no first or last bar to name.
  it('stores "[]" after a one-bar load, and the next load sends no times', async () => {
    const screen = startSection();
    answerKline({ list: [row(t0)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    expect(prefs.values.get(key)).toBe('[]');
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    expect(lastKlineOptions()).toEqual({ type: 'FIVE_MINUTE', date: '2026-12-23' });
  });

  it('with the cache off shows exactly the reply and neither reads nor writes an entry', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(configWith({ isKlineCacheEnable: false })));
    // The seeded bar would reveal a read through the request's times or the bars shown, and a
    // write through a changed entry.
    await prefs.setString(key, JSON.stringify([bar(t0).toJson()]));
    const screen = startSection();
    answerKline({ list: [row(t0 + 5 * MINUTE)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    expect(lastKlineOptions()).toEqual({ type: 'FIVE_MINUTE', date: '2026-12-23' });
    expect(screen.state.datas?.map((entry) => entry.time)).toEqual([t0 + 5 * MINUTE]);
    expect(storedTimes(prefs, key)).toEqual([t0]);
  });

  // The clock is frozen, so the cutoff is exactly NOW - 15 * DAY. The bar at that very moment is
  // dropped along with the older one; those 14 days and one day old stay.
  it('drops "DAY" bars not later than 15 days before the load when the server names no days', async () => {
    const screen = startSection();
    answerKline({ list: [row(NOW - 16 * DAY), row(NOW - 15 * DAY), row(NOW - 14 * DAY), row(NOW - DAY)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('DAY'));
    await settle();
    expect(screen.state.datas?.map((entry) => entry.time)).toEqual([NOW - 14 * DAY, NOW - DAY]);
  });

  it('cuts one-minute lists to the newest 1,440 bars and keeps the line mode', async () => {
    const screen = startSection();
    // The bars run from 1,500 minutes ago to one minute ago. Cutting 1500 - 1440 = 60 from the
    // front makes index 60 the first bar, at NOW - 1440 minutes. The entry then holds 1,439, again
    // without the last.
    const rows = Array.from({ length: 1500 }, (_unused, index) => row(NOW - (1500 - index) * MINUTE));
    answerKline({ list: rows, flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('ONE_MINUTE'));
    await settle();
    expect(screen.state.datas).toHaveLength(1440);
    expect(screen.state.datas?.[0].time).toBe(NOW - 1440 * MINUTE);
    expect(screen.state.isLine).toBe(true);
    expect(storedTimes(prefs, 'kline_XAGUSD_ONE_MINUTE')).toHaveLength(1439);
  });

  // A broken entry must not stop the load: the request goes out without times and the reply's two
  // bars are shown.
  it('treats an entry that cannot be decoded as no cache', async () => {
    await prefs.setString(key, '{not json');
    const screen = startSection();
    answerKline({ list: [row(t0), row(t0 + 5 * MINUTE)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    expect(lastKlineOptions()).toEqual({ type: 'FIVE_MINUTE', date: '2026-12-23' });
    expect(screen.state.datas).toHaveLength(2);
  });

  it('keeps the chart and removes the entry when the write fails', async () => {
    await prefs.setString(key, JSON.stringify([bar(t0).toJson()]));
    // Installed after the seeding above, which needs a working setString itself.
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('QuotaExceededError'));
    const screen = startSection();
    answerKline({ list: [row(t0 + 5 * MINUTE), row(t0 + 10 * MINUTE)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    expect(screen.state.datas).toHaveLength(3);
    // The one cached and two received bars stay on the chart, but the old entry must go too;
    // otherwise it would outlive the failed write.
    expect(prefs.values.has(key)).toBe(false);
  });

  // For both shapes readKlineReply returns null, so the load ends without touching the bars or the
  // entry. An empty but valid list is different: it is applied.
  it.each([
    ['a data that is not an object', 'oops'],
    ['a "list" that is not an array', { list: {}, flag: 0 }],
  ])('changes and stores nothing for %s', async (_name, data) => {
    const screen = startSection();
    answerKline(data);
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    expect(screen.state.datas).toBeNull();
    expect(prefs.values.has(key)).toBe(false);
  });

  it('shows a reply only for the newest load of the period and contract still shown; its cache write goes ahead', async () => {
    const screen = startSection();
    // The no-op gives the variable a value until the promise hands over its resolver.
    let releaseFirst: (answer: Answer) => void = () => {};
    const first = new Promise<Answer>((resolve) => (releaseFirst = resolve));
    shell.current.script = (_endpoint, args) =>
      (args[1] as { type: string }).type === 'FIVE_MINUTE'
        ? { pending: first }
        : { ok: true, data: { list: [row(t0), row(t0 + 15 * MINUTE)], flag: 0 } };
    // The tap's dispatch resolves although its request is still pending; if it waited for the
    // reply, the second tap would never be reached.
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIFTEEN_MINUTE'));
    await settle();
    expect(screen.state.datas).toHaveLength(2);
    // The five-minute reply arrives last. The screen keeps the fifteen-minute bars, period and
    // candle mode, while the five-minute entry still receives two of the three bars.
    releaseFirst({ ok: true, data: { list: [row(t0), row(t0 + 5 * MINUTE), row(t0 + 10 * MINUTE)], flag: 0 } });
    await settle();
    expect(screen.state.klineType).toBe('FIFTEEN_MINUTE');
    expect(screen.state.isLine).toBe(false);
    expect(screen.state.datas?.map((entry) => entry.time)).toEqual([t0, t0 + 15 * MINUTE]);
    expect(storedTimes(prefs, key)).toEqual([t0, t0 + 5 * MINUTE]);
  });

  it('drops a reply for a contract the user has left', async () => {
    const screen = startSection();
    let release: (answer: Answer) => void = () => {};
    shell.current.script = () => ({ pending: new Promise<Answer>((resolve) => (release = resolve)) });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    // Lets the request go out first: the resolver is assigned when the script runs, and releasing
    // earlier would call the no-op.
    await settle();
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('PTXA'));
    release({ ok: true, data: { list: [row(t0)], flag: 0 } });
    await settle();
    expect(screen.state.datas).toBeNull();
  });

  // The selection is cleared and the contract list emptied, so neither can supply a contract to
  // ask for.
  it('sends nothing without any contract', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(null));
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadContractSpec([]));
    const screen = startSection();
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await settle();
    expect(klineRequests()).toHaveLength(0);
    // The setup before each test does not reset the contract list, so it is put back here.
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadContractSpec(null));
  });
});

describe('a failed load', () => {
  const t0 = NOW - 60 * MINUTE;
  // Refuses every endpoint from here on; bars already loaded stay in the state.
  const failKline = () => (shell.current.script = () => ({ ok: false }));

  // Puts two one-minute bars on the chart first, so that a later failure has a period and bars to
  // fall back on.
  async function showingOneMinuteBars() {
    const screen = startSection();
    answerKline({ list: [row(t0), row(t0 + MINUTE)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('ONE_MINUTE'));
    await settle();
    expect(screen.state.datas).toHaveLength(2);
    return screen;
  }

  it.each([
    ['a tapped period gives the row back to the period shown, keeping bars and mode', 'FIFTEEN_MINUTE', 'ONE_MINUTE'],
    ['a tap on the period shown keeps it', 'ONE_MINUTE', 'ONE_MINUTE'],
  ])('%s', async (_case, tapped, row) => {
    const screen = await showingOneMinuteBars();
    const bars = screen.state.datas;
    failKline();
    await screen.dispatch(KlinePageActionCreator.onClickKlineType(tapped));
    // The period changes with the tap, before any answer; the failure is what moves it back
    // afterwards.
    expect(screen.state.klineType).toBe(tapped);
    await settle();
    expect(screen.state.klineType).toBe(row);
    // Compares identity, not content: a failed load must leave the same array in place.
    expect(screen.state.datas).toBe(bars);
    expect(screen.state.isLine).toBe(true);
  });

  it('of a period the user has already left changes nothing: the newer load decides', async () => {
    const screen = await showingOneMinuteBars();
    let releaseFirst: (answer: Answer) => void = () => {};
    const first = new Promise<Answer>((resolve) => (releaseFirst = resolve));
    // The newer "DAY" load never settles, so only the late five-minute failure could still change
    // the period. If it did, the row would jump back to one minute.
    shell.current.script = (_endpoint, args) => ((args[1] as { type: string }).type === 'FIVE_MINUTE' ? { pending: first } : { pending: new Promise<never>(() => undefined) });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('FIVE_MINUTE'));
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('DAY'));
    releaseFirst({ ok: false });
    await settle();
    expect(screen.state.klineType).toBe('DAY');
  });

  it('after a contract change takes the previous contract’s bars off the chart', async () => {
    const screen = await showingOneMinuteBars();
    const mark = screen.state.klineScrollWidgetUniqueMark;
    failKline();
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('PTXA'));
    // The store dispatch changes the selection; this one tells the screen to react to it and load
    // again.
    await screen.dispatch(GlobalActionCreator.onCurrentSelectedContractChanged() as never);
    await settle();
    // The bars belong to the contract just left, so unlike a failed period change they cannot
    // stay, and the chart's mark is renewed.
    expect(screen.state.datas).toBeNull();
    expect(screen.state.klineType).toBe('ONE_MINUTE');
    expect(screen.state.klineScrollWidgetUniqueMark).not.toBe(mark);
  });
});

describe('live one-minute bar', () => {
  const t = new Date('2026-12-23T09:59:10+08:00').getTime();
  const datas = [bar(t - MINUTE), bar(t, 10)];

  // The last bar is at 09:59:10. A quote 20 seconds later is in the same minute, and a replacement
  // takes the quote's time. A quote at 10:00:10 opens a new minute, and one at 09:57:10 is too old
  // even with another price.
  it.each([
    ['same minute, same price: nothing', quote(t + 20_000, 10), null],
    ['same minute, another price: the last bar replaced', quote(t + 20_000, 12), [t - MINUTE, t + 20_000]],
    ['next minute: a bar appended', quote(t + MINUTE, 10), [t - MINUTE, t, t + MINUTE]],
    ['an older quote: ignored', quote(t - 2 * MINUTE, 12), null],
  ])('%s', (_name, liveQuote, times) => {
    const next = liveBarUpdate(datas, liveQuote);
    expect(next?.map((entry) => entry.time) ?? null).toEqual(times);
    // The input list must stay as it was; the cases share it, so a change made in place would
    // spill into the next one.
    expect(datas.map((entry) => entry.time)).toEqual([t - MINUTE, t]);
  });

  it('follows the quote broadcast only in the one-minute period', async () => {
    const screen = startSection();
    answerKline({ list: [row(t - MINUTE), row(t)], flag: 0 });
    await screen.dispatch(KlinePageActionCreator.onClickKlineType('ONE_MINUTE'));
    await settle();
    const mark = screen.state.klineScrollWidgetUniqueMark;
    // The quote has to be in the store before the broadcast is dispatched, as the screen looks it
    // up there.
    GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didRefreshContractMarketInfo('XAGUSD', quote(t + 20_000, 12)));
    await screen.dispatch(GlobalActionCreator.didContractMarketInfoChanged());
    expect(screen.state.datas?.at(-1)?.close).toBe(12);
    // A live quote updates the last bar without renewing the mark, in contrast to a contract
    // change.
    expect(screen.state.klineScrollWidgetUniqueMark).toBe(mark);
    // Sets the period alone and starts no load, so the two one-minute bars remain. The next quote
    // is a minute later and would have appended a third bar if it were still followed.
    await screen.dispatch(KlinePageActionCreator.didChangeKlineType('FIVE_MINUTE'));
    GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didRefreshContractMarketInfo('XAGUSD', quote(t + MINUTE, 13)));
    await screen.dispatch(GlobalActionCreator.didContractMarketInfoChanged());
    expect(screen.state.datas).toHaveLength(2);
  });
});

describe('line width and the opening-hours ratio', () => {
  // Wednesday: display hours 08:00 to 12:00 (4 hours).
  const display = { XAGUSD: Array.from({ length: 7 }, () => [8 * 3600, 12 * 3600]) };

  // Builds the state by hand, without a screen or stores. The schedule repeats the same hours for
  // seven days, so the weekday does not affect the result.
  function stateWith(useNew: boolean | null, times: number[]): KlinePageState {
    const state = new KlinePageState();
    state.currentSelectedContract = 'XAGUSD';
    state.config = configWith({ isUseNewMarketOpenMethod: useNew, displayMarketSchedule: display });
    state.datas = times.map((time) => bar(time));
    return state;
  }

  // Four hours are 14,400 seconds. One hour gives 3600 / 14400 = 0.25, and 375 * 0.25 over two
  // bars is 46.875. Five hours give 1.25, capped to 1.0. A single bar spans nothing, so its width
  // is a true 0, not the default. The old rule leaves the ratio alone but uses the width 0.3.
  it.each([
    ['an hour of four hours', true, [NOW - 60 * MINUTE, NOW], 0.25, (375 * 0.25) / 2],
    ['longer than the hours: capped at 1.0', true, [NOW - 5 * 60 * MINUTE, NOW], 1.0, 375 / 2],
    ['one bar: ratio 0, width 0', true, [NOW], 0, 0],
    ['old market rule: the default width', false, [NOW - 60 * MINUTE, NOW], 0.25, 0.3],
    ['no bars', true, [], null, 0.3],
  ])('%s', (_name, useNew, times, ratio, width) => {
    const state = stateWith(useNew, times);
    expect(getCurrentOpenMarketDurationRatio(state)).toBe(ratio);
    expect(calculateKlineIsLinePointWidth(state, 375)).toBeCloseTo(width);
  });

  it('keeps the displayed period\'s length once that period has ended', () => {
    // 14:00, two hours after the display hours ended; the two bars span two of their four hours.
    vi.setSystemTime(new Date('2026-12-23T14:00:00+08:00'));
    const state = stateWith(true, [NOW, NOW + 120 * MINUTE]);
    // Two hours of four give 7200 / 14400 = 0.5, and 375 * 0.5 / 2 = 93.75. The clock's 14:00
    // plays no part in the span, which comes from the first and last bar.
    expect(getCurrentOpenMarketDurationRatio(state)).toBe(0.5);
    expect(calculateKlineIsLinePointWidth(state, 375)).toBe(93.75);
  });
});
