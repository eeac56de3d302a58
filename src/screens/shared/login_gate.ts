// Account requests wait until somebody is logged in, so a guest is not shown a token-expiry toast
// at every refresh. A request asked for while nobody is logged in runs once at the next login.
import type { AnyAction } from '../../framework';
import { GlobalStore } from '../../global_store/store';

const pending = new Map<string, () => void>();
let unsubscribe: (() => void) | null = null;

export function isLoggedIn(): boolean {
  return GlobalStore.store.getState().isLogin === true;
}

/** Calls `listener` each time the user goes from logged in to logged out; returns the unsubscribe. */
export function onLogout(listener: () => void): () => void {
  let wasLoggedIn = isLoggedIn();
  return GlobalStore.store.subscribe(() => {
    const loggedIn = isLoggedIn();
    if (wasLoggedIn && !loggedIn) listener();
    wasLoggedIn = loggedIn;
  });
}

function runPending(): void {
  if (!isLoggedIn()) return;
  unsubscribe?.();
  unsubscribe = null;
  const runs = [...pending.values()];
  pending.clear();
  for (const run of runs) run();
}

export class LoginGate {
  /** Runs `run` now when logged in; otherwise once at the next login (the latest ask per action wins). */
  static whenLoggedIn(action: AnyAction, run: () => void): void {
    if (isLoggedIn()) {
      run();
      return;
    }
    pending.set(action.type, run);
    unsubscribe ??= GlobalStore.store.subscribe(runPending);
  }

  static resetForTest(): void {
    unsubscribe?.();
    unsubscribe = null;
    pending.clear();
  }
}
