// DataUtil.calculate on 10,000 bars in Node: median and p95 of repeated runs.
import { DataUtil } from '../src/k_chart/utils/data_util';
import { sampleBars } from '../src/k_chart/widget/sample_bars';

export function runDataUtilBench(): { medianMs: number; p95Ms: number } {
  const bars = sampleBars(10000);
  // Thirty untimed runs come first, so that JIT warm-up weighs less on the timed ones.
  for (let i = 0; i < 30; i++) DataUtil.calculate(bars);
  const times: number[] = [];
  for (let i = 0; i < 200; i++) {
    const start = performance.now();
    DataUtil.calculate(bars);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 200 sorted times, index 100 is the upper of the two middle values, and nine entries
  // follow index 190.
  return { medianMs: times[100], p95Ms: times[190] };
}
