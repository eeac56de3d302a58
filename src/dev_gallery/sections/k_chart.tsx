// Development-only gallery section for the K-line chart; browser tests and benchmarks read
// the painters' last frame through window.__kChart.
import { useCallback, useMemo, useState } from 'react';
import { MainState, SecondaryState } from '../../k_chart/k_chart_widget';
import { KlineScrollWidget } from '../../k_chart/kline_scroll_widget';
import { DataUtil } from '../../k_chart/utils/data_util';
import type { ChartFrame } from '../../k_chart/widget/chart_paint_driver';
import { sampleBars } from '../../k_chart/widget/sample_bars';

interface KChartHook {
  /**
   * Frames in the order they were reported, at most 2000, with the newest at the end.
   */
  frames: ChartFrame[];
  last: ChartFrame | null;
  /**
   * Changes the number of bars from outside React, so a test can redraw the chart without
   * reloading the page.
   */
  setBarCount(count: number): void;
}

declare global {
  interface Window {
    __kChart?: KChartHook;
  }
}

export default function KChartSection() {
  const params = new URLSearchParams(location.search);
  // The address supplies only the starting count, 300 when bars is absent; after that only
  // setBarCount changes it.
  const [barCount, setBarCount] = useState(Number(params.get('bars') ?? 300));
  // Only the exact value 1 selects the line form, which also turns off the MA and MACD states
  // below.
  const isLine = params.get('line') === '1';
  // calculate returns nothing that is used here: it works on the bars passed in, so it must run
  // before they reach the chart. The memo keeps the same array until the count changes, and
  // uniqueMark changes along with it.
  const datas = useMemo(() => {
    const bars = sampleBars(barCount);
    DataUtil.calculate(bars);
    return bars;
  }, [barCount]);
  // Built during render rather than in an effect, so the hook exists before the chart below can
  // report its first frame. The empty dependency list is enough because React keeps setBarCount
  // the same function for the life of the component.
  const hook = useMemo<KChartHook>(() => {
    const created: KChartHook = { frames: [], last: null, setBarCount };
    window.__kChart = created;
    return created;
  }, []);
  // Writes to the hook object and not to state, so a painted frame causes no re-render. The
  // callback keeps its identity as long as the hook does.
  const onFrame = useCallback(
    (frame: ChartFrame) => {
      hook.last = frame;
      hook.frames.push(frame);
      // Frame 2001 drops the first one, which bounds memory in a long benchmark; last still refers
      // to the newest frame.
      if (hook.frames.length > 2000) hook.frames.shift();
    },
    [hook],
  );
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KlineScrollWidget
          datas={datas}
          isLine={isLine}
          mainState={isLine ? null : MainState.MA}
          secondaryState={isLine ? null : SecondaryState.MACD}
          minRectWidth={1}
          maxRectWidth={30}
          uniqueMark={String(barCount)}
          onFrame={onFrame}
        />
      </div>
    </div>
  );
}
