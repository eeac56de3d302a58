/*
 * Lays out the chart's canvases and connects them to a paint driver that lives outside React's
 * render. Once mounted, an effect hands the driver the canvases, the bloc and the current modes,
 * and a resize observer reports canvas sizes to it. Later mode changes are passed to the same
 * driver, while a new bloc or frame callback builds another. The driver and the information box
 * share one stream of selected bars, so a change of bar needs no render here.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Subject } from 'rxjs';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import { SecondaryState, type MainState } from '../k_chart_widget';
import type { KlineScrollBloc } from '../kline_scroll_bloc';
import styles from '../kline_scroll_widget.module.css';
import { ChartPaintDriver, type ChartFrame } from './chart_paint_driver';
import { DashedLine } from './dashed_line';
import { KLineInfoBox } from './k_line_info_box';

export interface KScrollChartWidgetProps {
  bloc: KlineScrollBloc;
  mainState: MainState | null;
  secondaryState: SecondaryState | null;
  /**
   * Only true means line mode; null is treated like false.
   */
  isLine: boolean | null;
  /**
   * Goes only to the information box; it is not among the modes handed to the driver.
   */
  isLongPress: boolean;
  screenWidth: number;
  /**
   * Sets only the height of the sub-chart, 15% of it: 800 gives 120.
   */
  screenHeight: number;
  /**
   * Keep the same function between renders: a new one makes the effect below dispose of the driver
   * and build another.
   */
  onFrame?: (frame: ChartFrame) => void;
}

/**
 * The main chart, the optional sub-chart and the information box. Each chart is the canvas of
 * the bars and, above it, the layer of the long-press marks, with the texts painted over them. The window itself never passes through React:
 * the paint driver reads it from the bloc on each animation frame.
 */
export function KScrollChartWidget(props: KScrollChartWidgetProps) {
  const { bloc, mainState, secondaryState, isLine, isLongPress, screenWidth, screenHeight, onFrame } = props;
  const mainCanvas = useRef<HTMLCanvasElement>(null);
  const mainPressed = useRef<HTMLCanvasElement>(null);
  const secondaryPressed = useRef<HTMLCanvasElement>(null);
  const mainTexts = useRef<HTMLCanvasElement>(null);
  const mainTop = useRef<HTMLCanvasElement>(null);
  const secondaryTexts = useRef<HTMLCanvasElement>(null);
  const mainCross = useRef<HTMLDivElement>(null);
  const secondaryCanvas = useRef<HTMLCanvasElement>(null);
  const secondaryCross = useRef<HTMLDivElement>(null);
  const driver = useRef<ChartPaintDriver | null>(null);
  // Created once per mount, so the driver and the information box keep the same stream across
  // renders.
  const infoWindows = useMemo(() => new Subject<InfoWindowEntity>(), []);
  // Line mode hides the sub-chart whatever its state, and a null state counts as none.
  const showSecondary = isLine !== true && secondaryState !== SecondaryState.NONE && secondaryState !== null;
  const modes = { isLine, mainState, secondaryState, showSecondary };
  const modesRef = useRef(modes);
  // Refreshed on each render, so the effects read the latest modes without listing this object,
  // new every time, as a dependency.
  modesRef.current = modes;

  // The sub-chart's canvases are rendered even when it is not shown, as its area is only set to
  // display none. That is why all the refs are filled here and the non-null assertions hold.
  useEffect(() => {
    const paintDriver = new ChartPaintDriver(
      bloc,
      { base: mainCanvas.current!, pressed: mainPressed.current!, cross: mainCross.current!, texts: mainTexts.current!, top: mainTop.current! },
      { base: secondaryCanvas.current!, pressed: secondaryPressed.current!, cross: secondaryCross.current!, texts: secondaryTexts.current! },
      modesRef.current, infoWindows, onFrame,
    );
    driver.current = paintDriver;
    paintDriver.schedule();
    // Where the platform has no ResizeObserver, the driver gets no sizes from here and runs
    // without them.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => {
      // clientWidth/clientHeight: the padding box, as the frames used to read it.
      for (const entry of entries) paintDriver.resized(entry.target, entry.target.clientWidth, entry.target.clientHeight);
    });
    observer?.observe(mainCanvas.current!);
    // Showing the sub-chart takes its area from display none to a real size, which the observer
    // reports like any other resize.
    observer?.observe(secondaryCanvas.current!);
    return () => {
      // Disconnecting first keeps a late size report from reaching a disposed driver.
      observer?.disconnect();
      paintDriver.dispose();
      driver.current = null;
    };
  }, [bloc, infoWindows, onFrame]);

  useEffect(() => {
    // Runs on mount too, after the effect that builds the driver, because effects run in the order
    // they are declared.
    driver.current?.setModes(modesRef.current);
  }, [isLine, mainState, secondaryState, showSecondary]);

  // Kept apart from the driver's effect, so that replacing the driver leaves the stream open and
  // the information box subscribed.
  useEffect(() => () => infoWindows.complete(), [infoWindows]);

  // Canvas order inside each cross layer decides what covers what, so moving an element changes
  // the picture. CrossLayer finds its canvases by data-cross-part; the text and top canvases sit
  // between them but carry data-base-part and reach the driver through refs. The sub-chart has no
  // price parts, so no price line or tag is painted there.
  return (
    <div className={styles.column}>
      <DashedLine width={screenWidth} />
      <div className={styles.mainChart} data-testid="kline-main-area">
        <canvas ref={mainCanvas} className={styles.chartCanvas} data-testid="kline-main-canvas" />
        <canvas ref={mainPressed} className={`${styles.chartCanvas} ${styles.pressedCanvas}`} />
        {/* Bottom to top in the order the marks and texts are painted. */}
        <div ref={mainCross} className={styles.crossLayer} data-testid="kline-main-cross-layer">
          <canvas className={styles.crossPart} data-cross-part="line" />
          <canvas className={styles.crossPart} data-cross-part="priceLine" />
          <canvas ref={mainTexts} className={`${styles.chartCanvas} ${styles.pressedCanvas}`} data-base-part="texts" />
          <canvas className={styles.crossPart} data-cross-part="price" />
          <canvas className={styles.crossPart} data-cross-part="date" />
          <canvas className={styles.crossPart} data-cross-part="legend" />
          <canvas ref={mainTop} className={`${styles.chartCanvas} ${styles.pressedCanvas}`} data-base-part="top" />
        </div>
      </div>
      <div className={styles.band} hidden={!showSecondary} />
      {showSecondary && <DashedLine width={screenWidth} />}
      <div className={styles.secondaryChart} data-testid="kline-secondary-area" style={{ height: screenHeight * 0.15, display: showSecondary ? 'block' : 'none' }}>
        <canvas ref={secondaryCanvas} className={styles.chartCanvas} data-testid="kline-secondary-canvas" />
        <canvas ref={secondaryPressed} className={`${styles.chartCanvas} ${styles.pressedCanvas}`} />
        <div ref={secondaryCross} className={styles.crossLayer} data-testid="kline-secondary-cross-layer">
          <canvas className={styles.crossPart} data-cross-part="line" />
          <canvas ref={secondaryTexts} className={`${styles.chartCanvas} ${styles.pressedCanvas}`} data-base-part="texts" />
          <canvas className={styles.crossPart} data-cross-part="date" />
          <canvas className={styles.crossPart} data-cross-part="legend" />
        </div>
      </div>
      <KLineInfoBox infoWindows={infoWindows} isLongPress={isLongPress} isLine={isLine} screenWidth={screenWidth} />
    </div>
  );
}
