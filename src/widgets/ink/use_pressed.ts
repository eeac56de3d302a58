// Whether a pointer is down on a control, for a control that fades while pressed. Pointer events,
// not `:active`, so a touch shows the fade at once on every browser, and a press that leaves the
// control or is cancelled ends it.
import { useState } from 'react';

export interface PressHandlers {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
}

export function usePressed(enabled = true): [boolean, PressHandlers] {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return [
    enabled && pressed,
    { onPointerDown: () => setPressed(enabled), onPointerUp: release, onPointerCancel: release, onPointerLeave: release },
  ];
}
