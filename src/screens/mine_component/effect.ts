// The mine tab's effect map: its start-up, loading and taps.
import { Lifecycle, type EffectMap, type LifecycleAction } from '../../framework';
import type { MineActions, MineBalanceActions } from './action';
import { mineFetchEffects, startMine } from './fetch_effects';
import type { MineState } from './state';
import { mineTapEffects } from './tap_effects';

export const mineEffect: EffectMap<MineState, MineActions | MineBalanceActions | LifecycleAction> = {
  // The screen ends the controllers and the refresh delay it keeps when it goes away.
  [Lifecycle.initState]: (_action, ctx) => startMine(ctx),
  ...mineFetchEffects,
  ...mineTapEffects,
};
