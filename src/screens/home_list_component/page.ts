// The home tab: the main page's first bottom tab, kept alive while other tabs show.
import { Page, slot } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { homeListEffect } from './effect';
import { homeListReducer } from './reducer';
import { SectionHeaderComponent } from './section_header/component';
import { homeHeaderConn } from './section_header/state';
import { SectionKingkongComponent } from './section_kingkong/component';
import { sectionKingkongConn } from './section_kingkong/state';
import { promotionConnector, SectionPromotionComponent } from './section_promotion/component';
import { HomeListState } from './state';
import { buildView } from './view';

export class HomeListComponent extends Page<HomeListState> {
  constructor() {
    super({
      initState: () => new HomeListState(),
      effect: homeListEffect,
      reducer: homeListReducer,
      view: buildView,
      dependencies: {
        slots: {
          header: slot(homeHeaderConn, new SectionHeaderComponent()),
          promotion: slot(promotionConnector, new SectionPromotionComponent()),
          kingkong: slot(sectionKingkongConn, new SectionKingkongComponent()),
        },
      },
      middleware: { store: [zephanLogMiddleware('HomeListComponent')] },
    });
  }
}
