// Loads the navigator's pop-up widgets once and hands them to every layer that waits for them.
import { useEffect, useState } from 'react';

export type PopupModule = typeof import('./antd_popups');

let loaded: PopupModule | null = null;
let loading: Promise<PopupModule> | null = null;

function loadPopups(): Promise<PopupModule> {
  loading ??= import('./antd_popups').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // The next sheet asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the pop-up widgets in the background, so the first sheet opens at once. */
export function preloadPopups(): Promise<void> {
  return loadPopups().then(
    () => undefined,
    () => undefined,
  );
}

/** The pop-up widgets, or null until they are loaded. */
export function usePopupModule(): PopupModule | null {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadPopups().then(
      (ready) => {
        if (live) setModule(ready);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}
