// Small drawn icons of the account screens (buttons, arrows, marks), by name.
import type { ReactNode } from 'react';

/**
 * Stroke of the message and setting outlines.
 */
const DARK = '#333';
/**
 * Stroke of the refresh mark and the plain row arrow.
 */
const GREY = '#999';

/**
 * Each entry is the inside of an svg, drawn for the 24 × 24 box that MineGlyph sets up;
 * coordinates for another box would come out cropped or off scale. For example, bannerCorner joins
 * (0,0), (24,0) and (0,24), so at size 12 it is a corner triangle with 12 px sides. `satisfies`
 * checks that every value can be rendered yet keeps the exact keys for the name type.
 */
const glyphs = {
  message: (
    <g fill="none" stroke={DARK} strokeWidth="1.8" strokeLinejoin="round">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6l8.5 7 8.5-7" />
    </g>
  ),
  setting: (
    <g fill="none" stroke={DARK} strokeWidth="1.8">
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" strokeLinecap="round" />
    </g>
  ),
  refresh: <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" fill="none" stroke={GREY} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />,
  arrow: <path d="M9 5l7 7-7 7" fill="none" stroke={GREY} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />,
  arrowWhite: <path d="M9 5l7 7-7 7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />,
  recordArrow: <path d="M9 5l7 7-7 7" fill="none" stroke="#E0BE77" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />,
  upgradeArrow: <path d="M12 4l6 7h-4v9h-4v-9H6z" fill="#2D6CF6" />,
  treasureBox: (
    <g>
      <rect x="3" y="9" width="18" height="12" rx="2" fill="#F5A623" />
      <path d="M3 9a9 6 0 0 1 18 0z" fill="#E0BE77" />
      <rect x="10.5" y="11" width="3" height="4" fill="#fff" />
    </g>
  ),
  rank: <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6L3.4 9.3l6-.7z" fill="#F5A623" />,
  couponBadge: (
    <g>
      <rect x="2" y="6" width="20" height="12" rx="6" fill="#E44E46" />
      <text x="12" y="15.5" textAnchor="middle" fontSize="9" fill="#fff">
        券
      </text>
    </g>
  ),
  gift: (
    <g>
      <rect x="4" y="10" width="16" height="10" rx="1.5" fill="#F9A07A" />
      <rect x="3" y="7" width="18" height="4" rx="1" fill="#F54040" />
      <rect x="11" y="7" width="2" height="13" fill="#FFE1C2" />
      <path d="M12 7c-1.5-3-5-3.5-5-1.3S10 7 12 7zm0 0c1.5-3 5-3.5 5-1.3S14 7 12 7z" fill="#F54040" />
    </g>
  ),
  signedCheck: (
    <g>
      <circle cx="12" cy="12" r="9" fill="#fff" opacity="0.9" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#F54040" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </g>
  ),
  bannerCorner: <path d="M0 0h24L0 24z" fill="#E44E46" />,
  tile: <circle cx="12" cy="12" r="8" fill="none" stroke="#E0BE77" strokeWidth="2" />,
  letterUnread: (
    <g>
      <circle cx="12" cy="12" r="11" fill="#F44336" />
      <path d="M6.5 8.5h11v7h-11zM6.5 8.5l5.5 4 5.5-4" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinejoin="round" />
    </g>
  ),
  letterRead: (
    <g>
      <circle cx="12" cy="12" r="11" fill="#DDDDDD" />
      <path d="M6.5 8.5h11v7h-11zM6.5 8.5l5.5 4 5.5-4" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinejoin="round" />
    </g>
  ),
  close: (
    <g fill="none" stroke="#fff" strokeWidth="2">
      <circle cx="12" cy="12" r="10" />
      <path d="M8 8l8 8M16 8l-8 8" strokeLinecap="round" />
    </g>
  ),
  back: <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />,
} satisfies Record<string, ReactNode>;

/**
 * Follows the keys of the table, so a new drawing is usable by name at once and a removed one
 * breaks its callers at compile time. Annotating the table as a Record of strings would widen this
 * to any string.
 */
export type MineGlyphName = keyof typeof glyphs;

/**
 * Looks the drawing up by name and scales it through the viewBox, strokes included: a stroke of 2
 * drawn at size 12 is 1 px wide. The icon is hidden from assistive technology, so a control that
 * shows nothing else needs its own label.
 */
export function MineGlyph({ name, size }: { name: MineGlyphName; size: number }) {
  // As a block the svg leaves no baseline gap under it, and the flex setting stops a crowded row
  // from squeezing it.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block', flex: '0 0 auto' }}>
      {glyphs[name]}
    </svg>
  );
}
