// Development builds freeze every state a reducer returns, so that a write to it (an effect
// changing state in place, a reducer changing its input) throws where it happens. Only the state
// object itself is frozen: the global stores' shared maps are added to in place by design.
import { FrameworkDebug } from './framework_debug';

export function freezeInDevelopment<S>(state: S): S {
  if (FrameworkDebug.isDebug && state !== null && typeof state === 'object' && !Object.isFrozen(state)) Object.freeze(state);
  return state;
}
