// The browser's back button and the Android back key pop the top route, when its will-pop checks let
// it go. In a browser one history entry serves as the trap, and it carries no route data: the
// address bar never changes.
// A frame's own navigations (an in-app web page) add entries to the tab's joint history after the
// trap. They share the trap's page state, so stepping back over them tells this page nothing, and
// once the frame is gone nothing else happens either: the back key seems dead. So whenever the
// stack changes after such entries came, a fresh trap goes on top of them: the next back press is
// the app's again. The history's length alone cannot tell: the browser caps it (Chromium at 50),
// and at the cap a navigation leaves it as it was. A frame's load after its first is a navigation
// of its own, so frame loads tell it too.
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
  let frameNavigatedSinceArmed = false;
  // A frame's first load replaces its blank start; each later one may have added an entry.
  const loadedFrames = new WeakSet<HTMLIFrameElement>();
  const onFrameLoad = (event: Event) => {
    const frame = event.target;
    if (!(frame instanceof HTMLIFrameElement)) return;
    if (loadedFrames.has(frame)) frameNavigatedSinceArmed = true;
    else loadedFrames.add(frame);
  };
  const arm = () => {
    if (!navigator.canPop()) return;
    if (armed && history.length === lengthWhenArmed && !frameNavigatedSinceArmed) return;
    // Same URL, no route data: only an entry for the back button to consume.
    history.pushState(TRAP_STATE, '');
    armed = true;
    lengthWhenArmed = history.length;
    frameNavigatedSinceArmed = false;
  };
  const onPopState = () => {
    if (!armed) return;
    armed = false;
    // A refused pop changes nothing on the stack, so the trap is laid again here too.
    void navigator.maybePop().finally(arm);
  };
  window.addEventListener('popstate', onPopState);
  // Load events do not bubble; the capture phase still passes the document.
  document.addEventListener('load', onFrameLoad, true);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('load', onFrameLoad, true);
    unsubscribe();
  };
}
