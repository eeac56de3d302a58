// The settings page: follow-buying and notification switches, cancellation and logout.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { MineSettingState } from './state';
import { mineSettingEffect } from './effect';
import { mineSettingReducer } from './reducer';
import { buildView } from './view';

/**
 * The reducer is empty and the state only mirrors global fields, so a toggle shows on the page
 * once the effect has stored the new flag on the global user record, not before.
 */
export class MineSettingPage extends Page<MineSettingState> {
  constructor() {
    super({
      initState: () => new MineSettingState(),
      effect: mineSettingEffect,
      reducer: mineSettingReducer,
      view: buildView,
      middleware: { store: [zephanLogMiddleware('MineSettingPage')] },
    });
  }
}
