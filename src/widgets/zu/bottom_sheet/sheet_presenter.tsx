// Shows one bottom sheet over a dimmed barrier and answers with the value it closes with. It is the
// one place that knows how a sheet is drawn (antd-mobile's Popup in a root of its own), so the
// navigator can take sheets over here without any caller changing.
import { Popup, reduceMotion } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../antd_react19';
import styles from './zu_bottom_sheet.module.css';

/** The barrier: black at 54 % opacity (0x8A000000). */
export const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.541)';
/** Height limit of a sheet that is not scroll-controlled, as a fraction of the screen. */
export const SHEET_HEIGHT_FRACTION = 9 / 16;
// Bounds the wait for the closing slide if the pop-up never reports its end.
const CLOSE_FALLBACK_MS = 600;

export interface SheetPresentation<T> {
  content: (close: (value?: T) => void) => ReactNode;
  isDismissible: boolean;
  isScrollControlled: boolean;
  /** CSS background of the sheet, used as given. */
  background: string;
  /** CSS border radius of the sheet's outline, when it has one. */
  borderRadius?: string;
  /** Clip the content to the outline. */
  clip: boolean;
}

let motionChecked = false;

// When the platform asks for reduced motion the sheet shows in place without sliding.
function respectReducedMotion(): void {
  if (motionChecked) return;
  motionChecked = true;
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) reduceMotion();
}

export function presentBottomSheet<T>(presentation: SheetPresentation<T>): Promise<T | null> {
  respectReducedMotion();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    // Unmounting from inside the pop-up's own callback is not allowed; wait for the task to end.
    setTimeout(() => {
      root.unmount();
      container.remove();
    });
  };

  return new Promise<T | null>((resolve) => {
    let answered = false;
    function Sheet() {
      const [visible, setVisible] = useState(true);
      const close = (value: T | null) => {
        if (answered) return;
        answered = true;
        resolve(value);
        setVisible(false);
        setTimeout(remove, CLOSE_FALLBACK_MS);
      };
      const bodyStyle: CSSProperties = {
        background: presentation.background,
        maxHeight: `${(presentation.isScrollControlled ? 1 : SHEET_HEIGHT_FRACTION) * 100}dvh`,
        borderRadius: presentation.borderRadius,
        overflow: presentation.clip ? 'hidden' : 'visible',
      };
      return (
        <Popup
          visible={visible}
          getContainer={null}
          closeOnMaskClick={false}
          onMaskClick={() => {
            if (presentation.isDismissible) close(null);
          }}
          maskStyle={{ background: SHEET_BARRIER_COLOR }}
          bodyStyle={bodyStyle}
          bodyClassName={styles.body}
          afterClose={remove}
        >
          <div role="dialog" aria-modal="true" className={styles.content}>
            {presentation.content((value) => close(value === undefined ? null : value))}
          </div>
        </Popup>
      );
    }
    root.render(<Sheet />);
  });
}
