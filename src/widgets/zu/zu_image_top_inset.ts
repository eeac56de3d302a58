// The screen's top inset (status bar, notch) in CSS pixels, read from env(safe-area-inset-top)
// through a hidden probe element and kept current across rotations and resizes.
import { useSyncExternalStore } from 'react';

let probe: HTMLElement | null = null;
let inset = 0;
const listeners = new Set<() => void>();

function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
  }
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

function refresh(): void {
  const next = measure();
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', refresh);
    window.addEventListener('orientationchange', refresh);
  }
  listeners.add(listener);
  refresh();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', refresh);
    window.removeEventListener('orientationchange', refresh);
  };
}

/** The top inset, re-rendering when it changes. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, () => inset, () => 0);
}
