// The app's toast layer: the app below, the toasts above it, centred in the visible part of the
// window, so they move up when the keyboard takes the bottom of the screen.
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { colorToCss } from '../constants/h_colors';
import { Toast } from './toast';
import type { ToastEntry, ToastManager } from './toast_manager';
import styles from './toast_layer.module.css';

const TOAST_BACKGROUND = colorToCss(0xcc262a33);

/** The height of the visible viewport, which shrinks while the keyboard is up. */
function useVisibleHeight(): number {
  const read = () => window.visualViewport?.height ?? window.innerHeight;
  const [height, setHeight] = useState(read);
  useEffect(() => {
    const update = () => setHeight(read());
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return height;
}

function slotStyle(entry: ToastEntry): CSSProperties {
  const { align, offset } = entry.position;
  if (align === 'top') return { top: offset };
  if (align === 'bottom') return { bottom: -offset };
  return { top: '50%', transform: `translateY(calc(-50% + ${offset}px))` };
}

export interface ToastLayerProps {
  children: ReactNode;
  manager?: ToastManager;
}

export function ToastLayer({ children, manager = Toast.manager }: ToastLayerProps) {
  const toasts = useSyncExternalStore(
    (listener) => manager.subscribe(listener),
    () => manager.toasts,
  );
  const height = useVisibleHeight();
  return (
    <div className={styles.layer} dir="ltr">
      {children}
      <div className={styles.overlay} style={{ height }} aria-live="polite">
        {toasts.map((entry) => (
          <div key={entry.id} className={styles.slot} style={slotStyle(entry)}>
            <div
              className={styles.toast}
              role="status"
              style={{ background: TOAST_BACKGROUND, opacity: entry.phase === 'shown' ? 1 : 0 }}
            >
              {entry.text}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
