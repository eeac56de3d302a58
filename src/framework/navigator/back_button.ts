// The browser's back button and the Android back key pop the top route, when its will-pop checks let
// it go. In a browser one history entry serves as the trap, and it carries no route data: the
// address bar never changes.
// A frame's own navigations (an in-app web page) add entries to the tab's joint history after the
// trap. They share the trap's page state, so stepping back over them tells this page nothing, and
// once the frame is gone nothing else happens either: the back key seems dead. So whenever the
// stack changes and the history has grown since the trap was laid, a fresh trap goes on top of
// those entries: the next back press is the app's again.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './app_navigator';

const TRAP_STATE = { backTrap: true } as const;

/** Starts handling the back button for `navigator`; returns the function that stops it. */
export function installBackButton(navigator: AppNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      // On the bottom route the back key leaves the app, as on any Android screen.
      if (!navigator.canPop()) void App.exitApp();
      else void navigator.maybePop();
    });
    return () => void handle.then((listener) => listener.remove());
  }

  let armed = false;
  let lengthWhenArmed = 0;
  const arm = () => {
    if (!navigator.canPop()) return;
    if (armed && history.length === lengthWhenArmed) return;
    // Same URL, no route data: only an entry for the back button to consume.
    history.pushState(TRAP_STATE, '');
    armed = true;
    lengthWhenArmed = history.length;
  };
  const onPopState = () => {
    if (!armed) return;
    armed = false;
    // A refused pop changes nothing on the stack, so the trap is laid again here too.
    void navigator.maybePop().finally(arm);
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
