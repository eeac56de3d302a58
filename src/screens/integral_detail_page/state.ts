// The points records page's state: the month shown and its records.
import { HColors } from '../../constants/h_colors';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { MonthRecord } from '../shared/month_records/month_record';

export type PointRecord = MonthRecord;

const NOT_A_NUMBER_GREY = 0xff999999;

export class IntegralDetailPageState extends GlobalBaseFields implements GlobalBaseState {
  dateTime: number;
  pointRecords: readonly PointRecord[] = [];

  constructor(now: number = Date.now()) {
    super();
    this.dateTime = now;
  }

  clone(): IntegralDetailPageState {
    return Object.assign(new IntegralDetailPageState(this.dateTime), this);
  }
}

/** Red from 0 up, green below 0; grey for a "point" that is no number (missing or text). */
export function pointColor(point: unknown): number {
  if (typeof point !== 'number' || !Number.isFinite(point)) return NOT_A_NUMBER_GREY;
  return point < 0 ? HColors.falling : HColors.rising;
}
