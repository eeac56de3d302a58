// The shop, in its two places: the main page's tab ("shop_component", no arguments) and the
// stand-alone page ("shop_page", whose "data" may ask for the back row). Each key gets its own
// class, as the registry checks each key's argument type.
import { Page } from '../../framework';
import type { DataArgument, NoArguments } from '../../router/page_arguments';
import { keepAliveWrapper } from '../shared/keep_alive_wrapper';
import { shopEffect } from './effect';
import { shopReducer } from './reducer';
import { ShopState, showBackButtonOf } from './state';
import { buildView } from './view';

export class ShopComponent extends Page<ShopState, NoArguments> {
  constructor() {
    super({ initState: () => new ShopState(), effect: shopEffect, reducer: shopReducer, view: buildView, middleware: { view: [keepAliveWrapper] } });
  }
}

export class ShopPage extends Page<ShopState, DataArgument> {
  constructor() {
    super({
      initState: (params) => Object.assign(new ShopState(), { showBackButton: showBackButtonOf(params?.data) }),
      effect: shopEffect,
      reducer: shopReducer,
      view: buildView,
      middleware: { view: [keepAliveWrapper] },
    });
  }
}
