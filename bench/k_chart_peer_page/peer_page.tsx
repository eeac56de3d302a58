// Benchmark page: our chart or klinecharts, chosen by "?chart=ours|peer", drawing the same
// generated bars with MA on the candles and MACD below. The runner (bench/k_chart_peer.ts) calls
// window.__peerBench.draw() and then drives the chart with touch input and scroll calls.
import { createRoot } from 'react-dom/client';
import { init, type Chart, type KLineData } from 'klinecharts';
import { MainState, SecondaryState } from '../../src/k_chart/k_chart_widget';
import { KlineScrollWidget } from '../../src/k_chart/kline_scroll_widget';
import { DataUtil } from '../../src/k_chart/utils/data_util';
import { sampleBars } from '../../src/k_chart/widget/sample_bars';

export interface PeerBench {
  /** Computes the indicators and draws; resolves after the first painted frame. */
  draw(): Promise<void>;
  /** Moves the visible bars by `px` CSS pixels through the chart's own scroll. */
  scrollBy(px: number): void;
  /** Every canvas of the chart: its CSS size and its bitmap size. */
  canvases(): Array<{ css: [number, number]; bitmap: [number, number] }>;
}

declare global {
  interface Window {
    __peerBench?: PeerBench;
  }
}

const params = new URLSearchParams(location.search);
const barCount = Number(params.get('bars') ?? 10000);
const container = document.getElementById('chart')!;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** After the frame in which the latest changes were painted. */
const painted = async () => {
  await nextFrame();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

function oursBench(): PeerBench {
  let firstFrame: (() => void) | null = null;
  return {
    async draw() {
      const bars = sampleBars(barCount);
      DataUtil.calculate(bars);
      const drawn = new Promise<void>((resolve) => (firstFrame = resolve));
      createRoot(container).render(
        <KlineScrollWidget
          datas={bars}
          isLine={false}
          mainState={MainState.MA}
          secondaryState={SecondaryState.MACD}
          minRectWidth={1}
          maxRectWidth={30}
          uniqueMark={String(barCount)}
          onFrame={() => firstFrame?.()}
        />,
      );
      await drawn;
      firstFrame = null;
      // The frame that drew is committed by the end of its task: as for the peer, whose
      // painted() resolves after the first frame with its drawing, not one frame later.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    },
    scrollBy(px) {
      const layer = container.querySelector<HTMLElement>('[data-testid="kline-scroll-layer"]')!;
      layer.scrollLeft -= px;
    },
    canvases: () => canvasSizes(),
  };
}

function peerBench(): PeerBench {
  let chart: Chart | null = null;
  return {
    async draw() {
      const bars: KLineData[] = sampleBars(barCount).map((bar) => ({
        timestamp: bar.time!, open: bar.open!, high: bar.high!, low: bar.low!, close: bar.close!, volume: bar.vol ?? 0,
      }));
      chart = init(container)!;
      chart.createIndicator({ name: 'MA', paneId: 'candle_pane' }, true);
      chart.createIndicator('MACD');
      chart.setSymbol({ ticker: 'BENCH', pricePrecision: 2, volumePrecision: 0 });
      chart.setPeriod({ span: 1, type: 'minute' });
      const loaded = new Promise<void>((resolve) => {
        chart!.setDataLoader({
          getBars: ({ type, callback }) => {
            callback(type === 'init' ? bars : [], false);
            if (type === 'init') resolve();
          },
        });
      });
      await loaded;
      await painted();
    },
    scrollBy(px) {
      chart!.scrollByDistance(px);
    },
    canvases: () => canvasSizes(),
  };
}

function canvasSizes(): Array<{ css: [number, number]; bitmap: [number, number] }> {
  return Array.from(container.querySelectorAll('canvas'))
    .filter((canvas) => canvas.clientWidth > 0 && canvas.clientHeight > 0)
    .map((canvas) => ({ css: [canvas.clientWidth, canvas.clientHeight], bitmap: [canvas.width, canvas.height] }));
}

window.__peerBench = params.get('chart') === 'peer' ? peerBench() : oursBench();
