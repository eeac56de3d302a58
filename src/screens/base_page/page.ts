// The main page: the tab frame under every other screen once start-up is over.
import { Page } from '../../framework';
import { GlobalStore } from '../../global_store/store';
import { basePageEffect } from './effect';
import { basePageReducer } from './reducer';
import { initBasePageState, type BasePageState } from './state';
import { basePageView } from './view';

export class BasePage extends Page<BasePageState> {
  constructor() {
    super({
      initState: (params) => initBasePageState(GlobalStore.store.getState().currentMagicPage, params?.initPage),
      effect: basePageEffect,
      reducer: basePageReducer,
      view: basePageView,
    });
  }
}
