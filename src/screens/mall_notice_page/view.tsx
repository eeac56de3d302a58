// The mall notice page: one white card per notice, its title over its time.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { PageAppBar } from '../shared/page_app_bar';
import { MallNoticePageCreator } from './action';
import { noticeTime, noticeTitle, type MallNoticePageState } from './state';
import styles from './view.module.css';

/**
 * An empty `noticeList` leaves just the app bar over an empty list. Cards are keyed by position,
 * so after a new list arrives React reuses the button at the same index; that works because a card
 * holds no state of its own. The tap sends the whole notice, not its index, and a missing title or
 * time leaves an empty span in the card.
 */
export function buildView(state: MallNoticePageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={styles.page} data-page="mall_notice_page">
      <div className={styles.appBar}>
        <PageAppBar title={HWords.mineTileNotice} context={viewService.context} />
      </div>
      <div className={styles.list}>
        {state.noticeList.map((notice, index) => (
          <button key={index} type="button" className={styles.card} data-notice="" onClick={() => void dispatch(MallNoticePageCreator.onClickDetail(notice))}>
            <span className={styles.title}>{noticeTitle(notice)}</span>
            <span className={styles.time}>{noticeTime(notice)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
