// The framework's core: actions, effects, reducers, resources and timers. It draws nothing, so
// stores and services can use it without any view code.
export {
  createAction,
  declareActions,
  none,
  payload,
  type Action,
  type ActionCreators,
  type ActionOf,
  type ActionsOf,
  type ActionType,
  type ActionTypeOf,
  type ActionTypes,
  type AnyAction,
} from './action';
export { Lifecycle, LifecycleActionCreator, isLifecycleAction, type LifecycleAction } from './lifecycle';
export type { Cloneable } from './cloneable';
export { FrameworkDebug } from './framework_debug';
export { freezeInDevelopment } from './frozen_state';
export { Timer } from './timer';
export { TickerGate } from './ticker_gate';
export type { PageParams } from './page_params';
export { Unhandled, effectRunnerOf, type AnyEffectMap, type Effect, type EffectContext, type EffectMap, type EffectRunner } from './effect';
export { reducerOf, type AnyReducerMap, type Reducer, type ReducerMap } from './reducer';
export { ScreenResources, resourceKey, type Resource, type ResourceKey } from './resources';
export { passThroughConnector, type Connector } from './connector';
export { BroadcastBus } from './broadcast_bus';
export { createGlobalStore, lazyGlobalStore, type GlobalStore } from './create_global_store';
export { mirrorUpdate, sameTextForm, sameValue, type FieldComparison, type MirroredField, type MirrorUpdate, type UpdateFunction } from './store_mirror';
