// The experience records page's state: the month shown and its records, with the mirrored fields.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { MonthRecord } from '../shared/month_records/month_record';

export type ExperienceRecord = MonthRecord;

export class VipExperienceDetailPageState extends GlobalBaseFields implements GlobalBaseState {
  dateTime: number;
  pointRecords: readonly ExperienceRecord[] = [];

  constructor(now: number = Date.now()) {
    super();
    this.dateTime = now;
  }

  clone(): VipExperienceDetailPageState {
    return Object.assign(new VipExperienceDetailPageState(this.dateTime), this);
  }
}

/** A point's colour: red from 0 up, green below. */
export function pointColor(point: unknown): number {
  return typeof point === 'number' && point < 0 ? 0xff09b36e : 0xfff54040;
}
