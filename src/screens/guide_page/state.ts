// The guide page's state: the mirrored global fields and the guide image on screen.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class GuidePageState extends GlobalBaseFields implements GlobalBaseState {
  pageIndex = 0;

  clone(): GuidePageState {
    return Object.assign(new GuidePageState(), this);
  }
}

/** As many pager pages as guide images (one empty page without images). */
export function guidePageCount(state: GuidePageState): number {
  return Math.max(1, state.config?.images?.guideImages?.length ?? 0);
}
