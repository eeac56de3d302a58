// The page framework: the core (actions, effects, reducers, resources, timers) and pages,
// components and list adapters with their views. The navigator is `framework/navigator`.
export * from './core';
export { slot, adapterSlot, type Dependencies, type SlotDependency, type AdapterDependency } from './dependencies';
export { ItemBean } from './item_bean';
export { ListAdapter } from './list_adapter';
export { Component, type ComponentOptions } from './component';
export { Page, type PageOptions } from './page';
export { Screen, type UpdateFunction } from './screen';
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
