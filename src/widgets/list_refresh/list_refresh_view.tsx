// A pull-to-refresh list with optional load-more, driven by a `RefreshController`: the pull-down
// indicator stays until the owner's refresh settles or the controller ends it, and reads failed
// when the controller ended it so; load-more waits for the controller's completion, and its
// footer shows at all times while load-more is on: idle, loading, nothing more, or failed (a tap
// retries).
import { InfiniteScroll } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { PullDownRefresh } from './pull_down_refresh';
import type { RefreshController } from './refresh_controller';

export type RefreshHeaderState = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';
export type LoadFooterState = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed';

export interface RefreshIndicatorTexts {
  readonly headHeight: number;
  readonly completeDelay: number;
  renderText(status: RefreshHeaderState): ReactNode;
}

export interface LoadFooterTexts {
  render(status: LoadFooterState): ReactNode;
}

export interface ListRefreshViewProps {
  controller: RefreshController;
  header: RefreshIndicatorTexts;
  /** The load-more footer; needed with `onLoad`. */
  footer?: LoadFooterTexts;
  /** Starts the refresh; the indicator waits on what it returns as well as on the controller. */
  onRefresh: () => unknown;
  /** Asks for the next page; absent: no load-more. */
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

/** The footer's state: a failed load first, then nothing more, then whether a load runs. */
export function loadFooterState(hasMore: boolean, failed: boolean, loading: boolean): LoadFooterState {
  if (failed) return 'failed';
  if (!hasMore) return 'noMore';
  return loading ? 'loading' : 'idle';
}

export function ListRefreshView({ controller, header, footer, onRefresh, onLoad, children }: ListRefreshViewProps) {
  const noMore = useNoMore(controller);
  const [loading, setLoading] = useState(false);
  const refresh = () => {
    const waiting = controller.waitForRefresh();
    return firstSettled([waiting, Promise.resolve(onRefresh())]);
  };
  const load = () => {
    const waiting = controller.waitForLoad();
    setLoading(true);
    onLoad?.();
    const done = () => setLoading(false);
    waiting.then(done, done);
    return waiting;
  };
  return (
    <PullDownRefresh
      onRefresh={refresh}
      headHeight={header.headHeight}
      completeDelay={header.completeDelay}
      renderText={(status) => header.renderText(status === 'complete' && controller.isRefreshFailed ? 'failed' : status)}
    >
      {children}
      {onLoad ? (
        <InfiniteScroll loadMore={load} hasMore={!noMore}>
          {(hasMore, failed, retry) => {
            const state = loadFooterState(hasMore, failed, loading);
            return (
              <div role={failed ? 'button' : undefined} onClick={failed ? () => void retry() : undefined} data-load-footer={state}>
                {footer?.render(state)}
              </div>
            );
          }}
        </InfiniteScroll>
      ) : null}
    </PullDownRefresh>
  );
}
