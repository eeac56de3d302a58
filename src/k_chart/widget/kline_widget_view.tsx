import { createContext, useContext, useEffect, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import type { MainState, SecondaryState } from '../k_chart_widget';
import type { KlineScrollBloc } from '../kline_scroll_bloc';
import type { ChartFrame } from './chart_paint_driver';
import { KScrollChartWidget } from './k_scroll_chart_widget';

/** Hands the chart's scroll model to the views below it. */
export const KlineBlocContext = createContext<KlineScrollBloc | null>(null);

export interface KlineWidgetViewProps {
  mainState: MainState | null;
  secondaryState: SecondaryState | null;
  isLine: boolean | null;
  screenWidth: number;
  screenHeight: number;
  onFrame?: (frame: ChartFrame) => void;
}

/**
 * The chart layer. Only the long-press flag re-renders it; the selected x, the bar width and
 * the window reach the painters directly, so scrolling and pinching cost no React render.
 */
export function KlineWidgetView(props: KlineWidgetViewProps) {
  const bloc = useContext(KlineBlocContext);
  if (!bloc) throw new Error('KlineWidgetView needs a KlineBlocContext provider');
  const [isLongPress, setIsLongPress] = useState(bloc.status.isLongPress);
  useEffect(() => {
    // Every crosshair move publishes a status; only the start and the end of a press matter here.
    const subscription = bloc.outKlineWidgetStatus
      .pipe(map((status) => status.isLongPress), distinctUntilChanged())
      .subscribe(setIsLongPress);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return <KScrollChartWidget bloc={bloc} isLongPress={isLongPress} {...props} />;
}
