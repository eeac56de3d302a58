// The trading tab: the contract strip, the price board, the K-line section and the order row.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { keepAliveWrapper } from '../shared/keep_alive_wrapper';
import { tradingEffect } from './effect';
import { TradingState } from './state';
import { tradingView } from './view';

export class TradingComponent extends Page<TradingState> {
  constructor() {
    super({
      initState: () => new TradingState(),
      effect: tradingEffect,
      view: tradingView,
      middleware: { view: [keepAliveWrapper], store: [zephanLogMiddleware('TradingComponent')] },
    });
  }
}
