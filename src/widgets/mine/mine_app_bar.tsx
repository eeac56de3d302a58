// The white app bar of the account pages: back control, centred bold title, an optional action.
import type { ReactNode } from 'react';

/**
 * The safe-area inset is padding outside the fixed-height row, so the whole bar is `height` plus
 * the inset. The back button and the action are placed absolutely and take no room in the row,
 * which keeps the title centred on the full width whatever the action's size. Without an action
 * its wrapper is left out.
 */
export function MineAppBar({ title, onBack, trailing, height = 44 }: { title: string; onBack: () => void; trailing?: ReactNode; height?: number }) {
  return (
    <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)', background: '#fff' }}>
      <div style={{ position: 'relative', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" aria-label="返回" data-app-bar-back="" onClick={onBack} style={{ position: 'absolute', left: 0, top: 0, width: 44, height, border: 'none', background: 'none' }}>
          <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#262A33" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <b style={{ fontSize: 17, color: '#262A33' }}>{title}</b>
        {trailing ? <div style={{ position: 'absolute', right: 10, top: 0, height, display: 'flex', alignItems: 'center' }}>{trailing}</div> : null}
      </div>
    </div>
  );
}
