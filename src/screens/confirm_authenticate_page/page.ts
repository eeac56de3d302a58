// The human-verification sheet that the login sheet opens when the server asks for one.
import { Lifecycle, Page, type EffectMap, type LifecycleAction } from '../../framework';
import { ConfirmAuthenticateState } from './state';
import { buildView } from './view';

// The page's work is the frame's: its own lifecycle has nothing to do.
const effect: EffectMap<ConfirmAuthenticateState, LifecycleAction> = {
  [Lifecycle.initState]: () => undefined,
  [Lifecycle.didMount]: () => undefined,
  [Lifecycle.dispose]: () => undefined,
};

export class ConfirmAuthenticatePage extends Page<ConfirmAuthenticateState> {
  constructor() {
    super({ initState: () => new ConfirmAuthenticateState(), effect, view: buildView });
  }
}
