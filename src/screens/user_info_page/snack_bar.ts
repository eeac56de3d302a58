// A snack bar at the bottom of the app frame, over the page the sheet lay on, apart from the
// centred toasts: the profile sheet closes as it says its save succeeded, so the message must
// outlive the sheet (a bar on the sheet itself would never be seen). One bar at a time: a new
// message replaces the one shown and its time.
const BAR_ATTRIBUTE = 'data-snack-bar';
const FRAME_WIDTH = 'min(100%, 480px)';

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.element.remove();
  shown = null;
}

function barElement(text: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute(BAR_ATTRIBUTE, '');
  element.setAttribute('role', 'status');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '0',
    transform: 'translateX(-50%)',
    width: FRAME_WIDTH,
    boxSizing: 'border-box',
    // Over the app's routes, under the toasts' layer (9000).
    zIndex: '999',
    padding: '14px 16px calc(14px + env(safe-area-inset-bottom))',
    background: '#323232',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    pointerEvents: 'none',
  });
  return element;
}

/** Shows `text` for `durationMs`. */
export function showSnackBar(text: string, durationMs: number): void {
  hide();
  const element = barElement(text);
  document.body.appendChild(element);
  shown = { element, timer: setTimeout(hide, durationMs) };
}
