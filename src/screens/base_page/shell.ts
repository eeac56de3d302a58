// The app-shell services that the start-up and main-page effects call, gathered in one place so
// that tests can stand in for them.
export { Services } from '../../services/services';
export { TarvelRepository } from '../../services/tarvel_repository';
export { toastPort } from '../../services/toast_port';
export { GlobalStore } from '../../global_store/store';
export { GlobalActionCreator } from '../../global_store/action';
export { GlobalMarketInfoStore } from '../../global_marketinfo_store/store';
export { GlobalMarketInfoStoreActionCreator } from '../../global_marketinfo_store/action';
export { GlobalInProgressOrderStore } from '../../global_inprogress_order_store/store';
export { GlobalInProgressOrderStoreActionCreator } from '../../global_inprogress_order_store/action';
export { GlobalLevelStore } from '../../global_level_store/store';
export { GlobalLevelStoreActionCreator } from '../../global_level_store/action';
export { GlobalMarketRateStore } from '../../global_market_rate_store/store';
export { GlobalMarketRateStoreActionCreator } from '../../global_market_rate_store/action';
export { NavigatorUtil } from '../../router/navigator_util';
export { HEvent } from './common/h_event';
export { MainPlugin } from '../../plugin/main_plugin';
export { ZudedaziPlugin } from '../../plugin/zudedazi_plugin';
