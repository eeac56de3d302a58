// The small icons of the order cards, drawn here: the quote link's arrow, the edit pen and the
// details arrow.
import type { CSSProperties } from 'react';

export function ArrowRightIcon({ size = 10, color = '#999' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1l4 4-4 4" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function EditIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M2 10.5V12h1.5l6.8-6.8-1.5-1.5L2 10.5zM11.4 4.1a.6.6 0 000-.85l-.65-.65a.6.6 0 00-.85 0l-.7.7 1.5 1.5.7-.7z" fill="#E0BE77" />
    </svg>
  );
}

/** An arrow pointing up at rest; `style` turns it. */
export function ArrowTopIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" style={style}>
      <path d="M2.5 7.5L6 4l3.5 3.5" fill="none" stroke="#999" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
