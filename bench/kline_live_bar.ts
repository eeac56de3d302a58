// The K-line section's live one-minute bar on a full day of bars: one update as the section runs it
// (the new list with the quote's bar, indicators over the whole list, and the chart's comparison of
// the old and new list). Prints the median and p95 in ms; the target is a median under 2 ms.
import { register } from 'node:module';
import { pathToFileURL } from 'node:url';

register('./css_stub_hooks.mjs', import.meta.url);
const benchGlobals = globalThis as { __benchEnv?: Record<string, unknown> };
benchGlobals.__benchEnv ??= { PROD: false, DEV: true, MODE: 'development' };

const BARS = 1440;
const MINUTE = 60_000;

export async function runKlineLiveBarBench(): Promise<{ bars: number; medianMs: number; p95Ms: number }> {
  const [{ liveBarUpdate }, { DataUtil }, { kLineListsPrintSame }, { KLineEntity }, { ContractMarketInfoModel }] = await Promise.all([
    import('../src/screens/kline_page/live_bar'),
    import('../src/k_chart/utils/data_util'),
    import('../src/k_chart/entity/k_line_list_text'),
    import('../src/k_chart/entity/k_line_entity'),
    import('../src/models/contract_market_info_model'),
  ]);
  const start = Date.UTC(2026, 11, 23, 0, 0);
  let datas = Array.from({ length: BARS }, (_unused, index) => {
    const close = 25 + Math.sin(index / 30);
    return new KLineEntity({ open: close - 0.01, high: close + 0.02, low: close - 0.02, close, time: start + index * MINUTE, seq: index });
  });
  DataUtil.calculate(datas);
  const lastTime = start + (BARS - 1) * MINUTE;
  const times: number[] = [];
  for (let run = 0; run < 400; run += 1) {
    // Alternate prices within the last minute, so every update replaces the last bar.
    const quote = ContractMarketInfoModel.fromJson({
      contract: 'XAGUSD', open: '25', high: '26', low: '24', last: run % 2 === 0 ? '25.5' : '25.6', time: lastTime + 1000, seq: run, flag: 1,
    });
    const started = performance.now();
    const next = liveBarUpdate(datas, quote);
    if (next === null) throw new Error('the quote changed nothing');
    DataUtil.calculate(next);
    if (kLineListsPrintSame(datas, next)) throw new Error('the chart would not redraw');
    times.push(performance.now() - started);
    datas = next;
  }
  const measured = times.slice(50).sort((a, b) => a - b);
  const at = (share: number) => Number(measured[Math.floor(measured.length * share)].toFixed(4));
  return { bars: datas.length, medianMs: at(0.5), p95Ms: at(0.95) };
}

// Run on its own: npx tsx bench/kline_live_bar.ts
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runKlineLiveBarBench()));
}
