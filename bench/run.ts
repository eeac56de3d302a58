// Runs every benchmark and prints its figures (npm run bench).
import { runDataUtilBench } from './k_chart_data_util';
import { runFrameBench } from './k_chart_frames';
import { runMaskTextBench } from './mask_text';
import { runQuoteTickBench } from './quote_tick';

const benches: Array<[string, () => unknown]> = [
  ['k_chart DataUtil.calculate, 10,000 bars', runDataUtilBench],
  ['k_chart frames, Chromium 375×812 @3x', runFrameBench],
  ['quote tick: 20 contracts, 200 open orders, 10 connected screens (median ms)', runQuoteTickBench],
  ['log masker: 1 MB of answer text, and a 2 KB answer body as the request runner writes it (median ms)', runMaskTextBench],
];

for (const [name, run] of benches) {
  console.log(name, JSON.stringify(await run()));
}
