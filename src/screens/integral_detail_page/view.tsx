// The points records page: the month bar and the month's records on a time line.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { colorToCss } from '../../constants/h_colors';
import { DateTimeUtil } from '../../utils/date_time_util';
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { PageAppBar } from '../shared/page_app_bar';
import { textOf, timelineLength } from '../shared/month_records/month_record';
import { IntegralDetailPageActionCreator as Creator } from './action';
import { pointColor, type IntegralDetailPageState, type PointRecord } from './state';
import styles from './view.module.css';

/**
 * The colour is taken from the raw `point` value and the text from fieldNumberText, so a value
 * that is no number is drawn grey whatever its text. pointColor gives a number with the alpha in
 * its top byte, which colorToCss turns into a style value. Example: -800 gets the falling colour,
 * 0 the rising one.
 */
function RecordRow({ record }: { record: PointRecord }) {
  return (
    <div className={styles.row} data-point-record="">
      <span className={styles.dot} />
      <div className={styles.rowBody}>
        <div className={styles.createdAt}>{textOf(record.createdAt)}</div>
        <div className={styles.box}>
          <span className={styles.type}>{textOf(record.typeStr)}</span>
          <b className={styles.point} style={{ color: colorToCss(pointColor(record.point)) }} data-point-value="">
            {fieldNumberText(record, 'point')}
          </b>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws from the state alone. The month button only dispatches onClickQuery; the page's effect
 * opens the picker and changes `dateTime`. The bar therefore shows a new month at once, while the
 * old records stay until the answer arrives.
 */
export function buildView(state: IntegralDetailPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The length is worked out from the number of records, not measured, so the row layout and
  // timelineLength have to be changed together. At 0 no line is drawn.
  const line = timelineLength(state.pointRecords.length);
  return (
    <div className={styles.page} data-page="integral_detail_page">
      <PageAppBar title="积分明细" context={viewService.context} />
      <div className={styles.monthBar}>
        <button type="button" className={styles.month} data-point-month="" onClick={() => void dispatch(Creator.onClickQuery())}>
          {DateTimeUtil.dateTime(state.dateTime, 'yyyy-MM')}
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2 4l4 4 4-4" fill="none" stroke="#666" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.records}>
        <div className={styles.timeline}>
          {line > 0 ? <div className={styles.line} style={{ height: line }} data-point-timeline={line} /> : null}
          {state.pointRecords.map((record, index) => (
            <RecordRow key={index} record={record} />
          ))}
        </div>
      </div>
    </div>
  );
}
