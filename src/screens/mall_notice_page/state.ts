// The mall notice page's state: the notices as the server sent them.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { DateTimeUtil } from '../../utils/date_time_util';

/** {"title", "time" in milliseconds, "rows"}; the whole map is the explanation page's data. */
export type Notice = Readonly<Record<string, unknown>>;

export class MallNoticePageState extends GlobalBaseFields implements GlobalBaseState {
  noticeList: readonly Notice[] = [];

  clone(): MallNoticePageState {
    return Object.assign(new MallNoticePageState(), this);
  }
}

export function noticeTitle(notice: Notice): string {
  return notice.title === null || notice.title === undefined ? '' : String(notice.title);
}

/** "yyyy-MM-dd HH:mm" in local time; "" for a time that is missing or no integer. */
export function noticeTime(notice: Notice): string {
  const time = notice.time;
  return typeof time === 'number' && Number.isSafeInteger(time) ? DateTimeUtil.dateTime(time, 'yyyy-MM-dd HH:mm') : '';
}
