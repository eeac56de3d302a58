// The experience records page: the month bar and the month's records on a timeline.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { colorToCss } from '../../constants/h_colors';
import { NavigatorUtil } from '../../router/navigator_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { MineAppBar } from '../../widgets/mine/mine_app_bar';
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { ROW_HEIGHT, textOf, timelineLength } from '../shared/month_records/month_record';
import { VipExperienceDetailPageActionCreator } from './action';
import { pointColor, type ExperienceRecord, type VipExperienceDetailPageState } from './state';

/**
 * One record with its dot on the timeline. The height is fixed because the line's length is
 * calculated from the number of rows, not measured, so content that made a row grow would move the
 * dots off the line. The time, gap and grey box take 20 + 7.5 + 36 = 63.5 px, which `ROW_HEIGHT`
 * has to hold. The colour depends on the raw point: -5 is green, while 0 and 12 are red.
 */
function Row({ record }: { record: ExperienceRecord }) {
  return (
    <div style={{ height: ROW_HEIGHT, display: 'flex', position: 'relative' }} data-exp-record="">
      <div style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <span style={{ width: 6, height: 6, borderRadius: '50%', background: '#fff', border: '1px solid #ddd', boxSizing: 'border-box' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ height: 20, lineHeight: '20px', fontSize: 12, color: '#999' }}>{textOf(record.createdAt)}</div>
        <div style={{ marginTop: 7.5, height: 36, padding: '0 12px', background: colorToCss(0xfff3f3f3), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 14, color: '#262A33' }}>{textOf(record.typeStr)}</span>
          <b style={{ fontSize: 18, color: colorToCss(pointColor(record.point)) }} data-exp-point="">
            {fieldNumberText(record, 'point')}
          </b>
        </div>
      </div>
    </div>
  );
}

/**
 * The line and the dots share one set of numbers. A dot sits in the middle of a 20 px square, so
 * its centre is 10 px from the left and top; the line is 1 px wide at left 9.5 and starts at top
 * 10, on the first dot's centre. Rows come after the line and are positioned too, so their white
 * dots are painted over it. Rows can be keyed by index because they hold no state of their own.
 */
export function buildView(state: VipExperienceDetailPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Depends on the record count alone; when it is 0, no line is drawn.
  const line = timelineLength(state.pointRecords.length);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }} data-vip-experience-detail-page="">
      <MineAppBar title="经验值明细" onBack={() => NavigatorUtil.pop(viewService.context)} />
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <button
          type="button"
          data-exp-month=""
          onClick={() => void dispatch(VipExperienceDetailPageActionCreator.onClickQuery())}
          style={{ width: 262, height: 38, padding: 0, border: '1px solid #ddd', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: 15 }}
        >
          {DateTimeUtil.dateTime(state.dateTime, 'yyyy-MM')}
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" data-asset="assets/images/integral/more.png">
            <path d="M4 6l4 4 4-4" fill="none" stroke="#999" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 20px 0' }}>
        <div style={{ position: 'relative' }}>
          {line > 0 ? <div style={{ position: 'absolute', left: 9.5, top: 10, width: 1, height: line, background: '#ddd' }} data-exp-timeline={line} /> : null}
          {state.pointRecords.map((record, index) => (
            <Row key={index} record={record} />
          ))}
        </div>
      </div>
    </div>
  );
}
