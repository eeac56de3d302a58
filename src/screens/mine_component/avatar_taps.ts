// The avatar takes two gestures: a double tap counts towards the debug page, a single tap does what
// the whole user row does. A single tap waits out the double-tap window before it counts as one.
export const DOUBLE_TAP_MS = 300;

export function avatarTapHandler(onSingle: () => void, onDouble: () => void): () => void {
  let pending: ReturnType<typeof setTimeout> | null = null;
  return () => {
    if (pending !== null) {
      clearTimeout(pending);
      pending = null;
      onDouble();
      return;
    }
    pending = setTimeout(() => {
      pending = null;
      onSingle();
    }, DOUBLE_TAP_MS);
  };
}
