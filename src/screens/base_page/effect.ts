// The main page's effect map: start-up, tab frame, data refresh, quote poll, account fetches and
// the customer-service chat.
import { Lifecycle, type EffectMap, type LifecycleAction } from '../../framework';
import { accountFetchEffects } from './account_fetches';
import { BasePageAction, type BasePageActions } from '../../shared_actions/base_page_action';
import { onCustomerService } from './customer_service';
import { dataRefreshEffects } from './data_refresh';
import { MainPageContext } from './main_page_context';
import { openMarketInfoChannel } from './market_info_channel';
import { quotePollEffects } from './quote_poll_effects';
import { init } from './startup_services';
import type { BasePageState } from './state';
import { tabEffects } from './tab_effects';

// The quote channel, the poll lease, the tab views and the timers are the screen's resources: they end with it.
export const basePageEffect: EffectMap<BasePageState, BasePageActions | LifecycleAction> = {
  // The quote channel opens with the page, before its start-up.
  [Lifecycle.initState]: (action, ctx) => {
    openMarketInfoChannel(ctx);
    return init(action, ctx);
  },
  [Lifecycle.dispose]: (_action, ctx) => MainPageContext.release(ctx),
  ...tabEffects,
  ...dataRefreshEffects,
  ...quotePollEffects,
  ...accountFetchEffects,
  [BasePageAction.onCustomerService]: onCustomerService,
};
