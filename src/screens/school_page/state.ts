// The school page's state: the tips of the tips tab. They are the built-in tip records themselves,
// so a tip's open flag, written in place, is seen again on this page and on the novice school page
// for the rest of the run.
import { HData, type SchoolTip } from '../../constants/h_data';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class SchoolPageState extends GlobalBaseFields implements GlobalBaseState {
  tips: readonly SchoolTip[] = [];

  clone(): SchoolPageState {
    return Object.assign(new SchoolPageState(), this);
  }
}

export function initSchoolPageState(): SchoolPageState {
  return Object.assign(new SchoolPageState(), { tips: [...HData.schoolTips] });
}

/** Flips tip `index` in place from the state it had before the tap; false when there is no such tip. */
export function flipTip(tips: readonly SchoolTip[], index: number, isExpanded: boolean): boolean {
  const tip = tips[index];
  if (tip === undefined) return false;
  tip.isExpanded = !isExpanded;
  return true;
}
