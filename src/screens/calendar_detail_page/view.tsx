// The economic-calendar detail page: the app bar, and once the category has arrived one card with
// the item's title, four labelled lines, the meaning and, when there is one, the commentary.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { DetailCard, DetailPageFrame, detailCardStyles as card } from '../shared/detail_card/detail_card';
import { fieldText } from '../shared/route_data/route_map';
import type { CalendarDetailPageState } from './state';
import styles from './view.module.css';

const LABELLED_LINES: readonly { label: string; key: string; className?: string }[] = [
  { label: '数据公布机构：', key: 'institutions' },
  { label: '发布频率：', key: 'frequency' },
  { label: '统计方法：', key: 'method' },
  { label: '数据影响：', key: 'impact', className: styles.impact },
];

export function buildView(state: CalendarDetailPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.calendarCateData;
  return (
    <DetailPageFrame pageMarker="calendar-detail" title="财经日历" context={viewService.context} record={record}>
      <DetailCard marker="calendar" title={fieldText(state.data, 'title')} focus={fieldText(record, 'focus')}>
        {LABELLED_LINES.map(({ label, key, className }) => (
          <p key={key} className={styles.line} data-calendar-line={key}>
            {label}
            <span className={className ?? styles.value}>{fieldText(record, key)}</span>
          </p>
        ))}
        <h3 className={card.heading}>数据释意</h3>
        <p className={card.paragraph}>{fieldText(record, 'paraphrase')}</p>
      </DetailCard>
    </DetailPageFrame>
  );
}
