// The main page's effect map: start-up, tab frame, data refresh, quote poll, account fetches and
// the customer-service chat.
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { accountFetchEffects } from './account_fetches';
import { BasePageAction } from './action';
import { onCustomerService } from './customer_service';
import { dataRefreshEffects } from './data_refresh';
import { MainPageContext } from './main_page_context';
import { quotePollEffects } from './quote_poll_effects';
import { init } from './startup_services';
import type { BasePageState } from './state';
import { tabEffects } from './tab_effects';

function dispose(_action: unknown, ctx: EffectContext<BasePageState>): void {
  ctx.state.getContractRealtimeInfoTimer?.cancel();
  MainPageContext.release(ctx);
}

export const basePageEffect: EffectMap<BasePageState> = {
  [Lifecycle.initState]: init,
  [Lifecycle.dispose]: dispose,
  ...tabEffects,
  ...dataRefreshEffects,
  ...quotePollEffects,
  ...accountFetchEffects,
  [BasePageAction.onCustomerService]: onCustomerService,
};
