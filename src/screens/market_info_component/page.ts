// The market list tab of the market-only tab set: every contract with its live price and change.
import { adapterSlot, passThroughConnector, Page } from '../../framework';
import { keepAliveWrapper } from '../shared/keep_alive_wrapper';
import { marketInfoAdapter } from './adapter';
import { MarketInfoState } from './state';
import { marketInfoView } from './view';

export class MarketInfoComponent extends Page<MarketInfoState> {
  constructor() {
    super({
      initState: () => new MarketInfoState(),
      view: marketInfoView,
      dependencies: { adapter: adapterSlot(passThroughConnector<MarketInfoState>(), marketInfoAdapter) },
      middleware: { view: [keepAliveWrapper] },
    });
  }
}
