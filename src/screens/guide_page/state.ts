// The guide page's state: the mirrored global fields and the pager's controller.
import { BehaviorSubject } from 'rxjs';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

/** Selects the guide page on screen: one page per guide image. */
export class GuidePageController {
  readonly index = new BehaviorSubject(0);

  constructor(readonly length: number) {}

  animateTo(page: number): void {
    this.index.next(Math.max(0, Math.min(this.length - 1, page)));
  }
}

export class GuidePageState extends GlobalBaseFields implements GlobalBaseState {
  tabController: GuidePageController | null = null;

  clone(): GuidePageState {
    return Object.assign(new GuidePageState(), this);
  }
}

/** As many pager pages as guide images (one empty page without images). */
export function guidePageCount(state: GuidePageState): number {
  return Math.max(1, state.config?.images?.guideImages?.length ?? 0);
}
