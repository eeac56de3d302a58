// A letter list with pull-down reload and pull-up load-more, both driven by a LetterListController:
// the header shows "刷新失败" after a failed reload, the footer its failed text with a retry.
import { InfiniteScroll } from 'antd-mobile';
import { PullDownRefresh } from '../list_refresh/pull_down_refresh';
import { useEffect, useState, type ReactNode } from 'react';
import type { LetterListController } from './letter_list_controller';

export type HeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';
export type FooterStatus = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed';

export interface LetterListHeader {
  readonly headHeight: number;
  readonly completeDelay: number;
  renderText(status: HeaderStatus): ReactNode;
}

export interface LetterListFooter {
  render(status: FooterStatus): ReactNode;
}

export interface LetterListViewProps {
  controller: LetterListController;
  header: LetterListHeader;
  footer: LetterListFooter;
  onRefresh: () => void;
  onLoad: () => void;
  /** Load-more is offered once the list holds letters, so an empty first page asks for no second. */
  canLoad: boolean;
  children: ReactNode;
}

function useControllerVersion(controller: LetterListController): number {
  const [version, setVersion] = useState(0);
  useEffect(() => controller.listen(() => setVersion((value) => value + 1)), [controller]);
  return version;
}

export function LetterListView({ controller, header, footer, onRefresh, onLoad, canLoad, children }: LetterListViewProps) {
  useControllerVersion(controller);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-letter-list="">
      <PullDownRefresh
        headHeight={header.headHeight}
        completeDelay={header.completeDelay}
        renderText={(status) => header.renderText(status === 'complete' && controller.isRefreshFailed ? 'failed' : status)}
        onRefresh={() => {
          const waiting = controller.waitForRefresh();
          onRefresh();
          return waiting;
        }}
      >
        {/* Always taller than the view, so a pull-down works on an empty list. */}
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          {children}
          {canLoad ? (
            <InfiniteScroll
              hasMore={!controller.isNoMore}
              loadMore={() => {
                const waiting = controller.waitForLoad();
                onLoad();
                return waiting;
              }}
            >
              {(hasMore, failed, retry) => (
                <div role={failed ? 'button' : undefined} onClick={failed ? () => void retry() : undefined} data-letter-footer={failed ? 'failed' : hasMore ? 'idle' : 'noMore'}>
                  {footer.render(failed ? 'failed' : hasMore ? 'loading' : 'noMore')}
                </div>
              )}
            </InfiniteScroll>
          ) : null}
        </div>
      </PullDownRefresh>
    </div>
  );
}
