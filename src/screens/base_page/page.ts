// The main page: the tab frame under every other screen once start-up is over.
import { Page } from '../../framework';
import { RegistryPages } from '../../router/registry_pages';
import { NavigationView } from '../../widgets/zu/navigation_view/navigation_view';
import { GlobalStore } from './shell';
import { basePageEffect } from './effect';
import { basePageReducer } from './reducer';
import { initBasePageState, type BasePageState } from './state';
import { basePageView } from './view';

// Tab views build their pages from the registry; a key without a page shows the view's own child.
NavigationView.pages ??= { buildPage: (key, params) => RegistryPages.build(key, params ?? undefined) };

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
