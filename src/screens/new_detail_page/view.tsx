// The news detail page: the app bar, and once the category record has arrived one card with the
// item's title, its text and, when there is one, its commentary.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import { itemText, type NewDetailPageState } from './state';
import styles from './view.module.css';

function Card({ state }: { state: NewDetailPageState }) {
  const focus = itemText(state.data, 'focus');
  return (
    <section className={styles.card} data-news-card="">
      <h2 className={styles.title}>{itemText(state.data, 'title')}</h2>
      <p className={styles.paragraph}>{itemText(state.data, 'content')}</p>
      {focus !== '' ? (
        <>
          <h3 className={styles.heading}>趣味解读</h3>
          <p className={styles.paragraph} data-news-focus="">
            {focus}
          </p>
        </>
      ) : null}
    </section>
  );
}

export function buildView(state: NewDetailPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  const ready = Object.keys(state.calendarCateData).length > 0;
  return (
    <div className={frame.page} data-news-detail-page="">
      <PageAppBar title="最新资讯" context={viewService.context} />
      {ready ? (
        <div className={styles.body}>
          <Card state={state} />
        </div>
      ) : null}
    </div>
  );
}
