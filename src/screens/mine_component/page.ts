// The mine tab: the main page's last bottom tab, kept alive while other tabs show.
import { Page } from '../../framework';
import { keepAliveWrapper } from '../shared/keep_alive_wrapper';
import { mineEffect } from './effect';
import { mineReducer } from './reducer';
import { MineState } from './state';
import { buildView } from './view';

export class MineComponent extends Page<MineState> {
  constructor() {
    super({ initState: () => new MineState(), effect: mineEffect, reducer: mineReducer, view: buildView, middleware: { view: [keepAliveWrapper] } });
  }
}
