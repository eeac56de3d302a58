// The economic-calendar detail page: the app bar, and once the category has arrived one card with
// the item's title, four labelled lines, the meaning and, when there is one, the commentary.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import { fieldText, type CalendarDetailPageState } from './state';
import styles from './view.module.css';

const LABELLED_LINES: readonly { label: string; key: string; className?: string }[] = [
  { label: '数据公布机构：', key: 'institutions' },
  { label: '发布频率：', key: 'frequency' },
  { label: '统计方法：', key: 'method' },
  { label: '数据影响：', key: 'impact', className: styles.impact },
];

function Card({ state }: { state: CalendarDetailPageState }) {
  const record = state.calendarCateData;
  const focus = fieldText(record, 'focus');
  return (
    <section className={styles.card} data-calendar-card="">
      <h2 className={styles.title}>{fieldText(state.data, 'title')}</h2>
      {LABELLED_LINES.map(({ label, key, className }) => (
        <p key={key} className={styles.line} data-calendar-line={key}>
          {label}
          <span className={className ?? styles.value}>{fieldText(record, key)}</span>
        </p>
      ))}
      <h3 className={styles.heading}>数据释意</h3>
      <p className={styles.paragraph}>{fieldText(record, 'paraphrase')}</p>
      {focus !== '' ? (
        <>
          <h3 className={styles.heading}>趣味解读</h3>
          <p className={styles.paragraph} data-calendar-focus="">
            {focus}
          </p>
        </>
      ) : null}
    </section>
  );
}

export function buildView(state: CalendarDetailPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  const ready = Object.keys(state.calendarCateData).length > 0;
  return (
    <div className={frame.page} data-calendar-detail-page="">
      <PageAppBar title="财经日历" context={viewService.context} />
      {ready ? (
        <div className={styles.body}>
          <Card state={state} />
        </div>
      ) : null}
    </div>
  );
}
