// The recharge page: pick a pay channel and an amount (or type one where the channel allows it) and
// pay through the channel's routine. Its actions are logged under its own tag, before the registry's.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { rechargeEffect } from './effect';
import { rechargeReducer } from './reducer';
import { RechargeState } from './state';
import { rechargeView } from './view';

export class RechargePage extends Page<RechargeState> {
  constructor() {
    super({
      initState: () => new RechargeState(),
      effect: rechargeEffect,
      reducer: rechargeReducer,
      view: rechargeView,
      middleware: { store: [zephanLogMiddleware('RechargePage')] },
    });
  }
}
