// A pull-to-refresh list with optional pull-up load-more, driven by a `RefreshController`: the
// pull-down indicator stays until the owner's refresh settles or the controller ends it, and reads
// failed when the controller ended it so; a pull-up past the list's end waits for the
// controller's completion. The footer shows at all times while load-more is on: idle, ready to
// load, loading, nothing more, or failed (a tap retries).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LoadFooterState } from './load_footer_state';
import { PullDownRefresh } from './pull_down_refresh';
import type { RefreshController } from './refresh_controller';
import { usePullUpLoad } from './use_pull_up_load';

export type RefreshHeaderState = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';
export type { LoadFooterState } from './load_footer_state';

export interface RefreshIndicatorTexts {
  readonly headHeight: number;
  readonly completeDelay: number;
  renderText(status: RefreshHeaderState): ReactNode;
}

export interface LoadFooterTexts {
  /** The footer's height, which is also how far the list must be pulled past its end. */
  readonly height: number;
  /** How long a finished load holds before the next pull-up. */
  readonly completeDelay: number;
  render(status: LoadFooterState): ReactNode;
}

export interface ListRefreshViewProps {
  controller: RefreshController;
  header: RefreshIndicatorTexts;
  /** The load-more footer; needed with `onLoad`. */
  footer?: LoadFooterTexts;
  /** Starts the refresh; the indicator waits on what it returns as well as on the controller. */
  onRefresh: () => unknown;
  /** Asks for the next page; absent: no pull-up. */
  onLoad?: () => unknown;
  children: ReactNode;
}

function useNoMore(controller: RefreshController): boolean {
  const [noMore, setNoMore] = useState(controller.isNoMore);
  useEffect(() => {
    setNoMore(controller.isNoMore);
    return controller.listen(() => setNoMore(controller.isNoMore));
  }, [controller]);
  return noMore;
}

/** Settles when the first of `promises` settles. */
function firstSettled(promises: Promise<unknown>[]): Promise<void> {
  return Promise.race(promises.map((promise) => promise.then(() => undefined, () => undefined)));
}

const DEFAULT_FOOTER_HEIGHT = 60;

export function ListRefreshView({ controller, header, footer, onRefresh, onLoad, children }: ListRefreshViewProps) {
  const noMore = useNoMore(controller);
  const area = useRef<HTMLDivElement>(null);
  const pullUp = usePullUpLoad(area, {
    enabled: onLoad !== undefined,
    noMore,
    footerHeight: footer?.height ?? DEFAULT_FOOTER_HEIGHT,
    completeDelay: footer?.completeDelay ?? 0,
    load: () => {
      const waiting = controller.waitForLoad();
      onLoad?.();
      return waiting;
    },
  });
  const refresh = () => {
    const waiting = controller.waitForRefresh();
    return firstSettled([waiting, Promise.resolve(onRefresh())]);
  };
  const failed = pullUp.state === 'failed';
  return (
    // With load-more at least as tall as its view, so a short list is pulled up from anywhere on it.
    <div ref={area} style={onLoad ? { minHeight: '100%' } : undefined} data-pull-up-area="">
      <PullDownRefresh
        onRefresh={refresh}
        headHeight={header.headHeight}
        completeDelay={header.completeDelay}
        renderText={(status) => header.renderText(status === 'complete' && controller.isRefreshFailed ? 'failed' : status)}
        takeRefreshStarts={(start) => controller.takeRefreshStarts(start)}
      >
        {children}
        {onLoad ? (
          <div role={failed ? 'button' : undefined} onClick={failed ? pullUp.retry : undefined} data-load-footer={pullUp.state}>
            {footer?.render(pullUp.state)}
          </div>
        ) : null}
      </PullDownRefresh>
    </div>
  );
}
