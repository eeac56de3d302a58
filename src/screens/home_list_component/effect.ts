// The home tab's effect map: its lifecycle, loading and refreshes, taps and pop-ups.
import { Lifecycle, type EffectMap, type LifecycleAction } from '../../framework';
import type { HomeListActions } from './action';
import { homeListLoadEffects, startHomeList } from './load_effects';
import type { HomeListState } from './state';
import { homeListTapEffects } from './tap_effects';

export const homeListEffect: EffectMap<HomeListState, HomeListActions | LifecycleAction> = {
  // The screen ends the controllers, the timer and the subscriptions it keeps when it goes away.
  [Lifecycle.initState]: (_action, ctx) => startHomeList(ctx),
  ...homeListLoadEffects,
  ...homeListTapEffects,
};
