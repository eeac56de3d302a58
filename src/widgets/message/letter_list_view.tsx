// A letter list in a view of its own, with pull-down reload and pull-up load-more, both driven by
// a LetterListController: the header shows "刷新失败" after a failed reload, the footer its failed
// text with a retry.
import type { ReactNode } from 'react';
import { ListRefreshView, type LoadFooterTexts, type RefreshIndicatorTexts } from '../list_refresh/list_refresh_view';
import type { LetterListController } from './letter_list_controller';
import styles from './letter_list_view.module.css';

export interface LetterListViewProps {
  controller: LetterListController;
  header: RefreshIndicatorTexts;
  footer: LoadFooterTexts;
  onRefresh: () => void;
  onLoad: () => void;
  /** Pull-up is offered once the list holds letters, so an empty first page asks for no second. */
  canLoad: boolean;
  children: ReactNode;
}

export function LetterListView({ controller, header, footer, onRefresh, onLoad, canLoad, children }: LetterListViewProps) {
  return (
    <div className={styles.list} data-letter-list="">
      <ListRefreshView
        controller={controller}
        header={header}
        footer={footer}
        onRefresh={() => {
          const waiting = controller.waitForRefresh();
          onRefresh();
          return waiting;
        }}
        onLoad={canLoad ? onLoad : undefined}
      >
        {children}
      </ListRefreshView>
    </div>
  );
}
