// The page framework and the navigator.
export { createAction, defineActionTypes, type Action, type ActionType, type ActionTypeOf, type AnyAction } from './action';
export { Lifecycle, isLifecycleAction } from './lifecycle';
export type { Cloneable } from './cloneable';
export { FrameworkDebug } from './framework_debug';
export { Timer } from './timer';
export type { PageParams } from './page_params';
export { Unhandled, type Effect, type EffectContext, type EffectMap, type EffectRunner } from './effect';
export type { Reducer, ReducerMap } from './reducer';
export { passThroughConnector, type Connector } from './connector';
export { slot, adapterSlot, type Dependencies, type SlotDependency, type AdapterDependency } from './dependencies';
export { ItemBean } from './item_bean';
export { ListAdapter } from './list_adapter';
export { Component, type ComponentOptions } from './component';
export { Page, type PageOptions } from './page';
export { Screen, type UpdateFunction } from './screen';
export { BroadcastBus } from './broadcast_bus';
export type { ViewService } from './view_service';
export type {
  AdapterBuilder,
  AdapterMiddleware,
  Dispatch,
  EffectMiddleware,
  ListAdapterView,
  PageMiddleware,
  StoreMiddleware,
  ViewBuilder,
  ViewMiddleware,
} from './middleware';
export { safetyView, safetyAdapter } from './safety_middleware';
export { VisibilityScope } from './visibility_scope';
export { ViewContextScope, useViewContext, type ViewContext } from './view_context';
export { Route, DEFAULT_TRANSITION_MS, type RouteKind, type RouteBuilder } from './route';
export type { NavigatorObserver } from './navigator_observer';
export { AppNavigator, type RouteLayer } from './app_navigator';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { installBackButton } from './back_button';
