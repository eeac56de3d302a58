// The main page: the tab frame under every other screen once start-up is over.
import { Page } from '../../framework';
import type { PageArguments } from '../../router/page_arguments';
import { GlobalStore } from '../../global_store/store';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { balanceRefreshEffect } from './balance_refresh';
import { basePageEffect } from './effect';
import { basePageReducer } from './reducer';
import { initBasePageState, type BasePageState } from './state';
import { basePageView } from './view';

/**
 * Where both effect maps hold the same action type, the handler from balanceRefreshEffect wins,
 * because it is spread last.
 */
export class BasePage extends Page<BasePageState, PageArguments['base_page']> {
  constructor() {
    super({
      // The store's currentMagicPage is read when a page's state is built, not when the class is
      // constructed. An absent initPage is passed on as undefined.
      initState: (params) =>
        initBasePageState(GlobalStore.store.getState().currentMagicPage, params && 'initPage' in params ? params.initPage : undefined),
      effect: { ...basePageEffect, ...balanceRefreshEffect },
      reducer: basePageReducer,
      view: basePageView,
      middleware: { store: [zephanLogMiddleware('BasePage')] },
    });
  }
}
