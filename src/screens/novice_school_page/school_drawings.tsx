// The novice school's own small drawings: the two block icons, the row arrow and the picture of
// the first must-read row.
export function NoviceIcon() {
  // Size and viewBox are both 20, so one drawing unit is one pixel. The white path is a centre
  // line with two short strokes on either side.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <rect x="2" y="3" width="16" height="14" rx="2" fill="#f54040" />
      <path d="M10 5.5v10M4.5 6.5h3.5M4.5 9.5h3.5M12 6.5h3.5M12 9.5h3.5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The bulb ends at y 14.5 and its base starts at 15.5, which leaves a gap one unit high.
 */
export function TipsIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 2.5a5.5 5.5 0 0 0-3.2 10v2h6.4v-2A5.5 5.5 0 0 0 10 2.5z" fill="#ffb21e" />
      <rect x="7.3" y="15.5" width="5.4" height="2" rx="1" fill="#e09a12" />
    </svg>
  );
}

/**
 * The stroke turns at (9.5, 7), half the height; without fill="none" SVG would fill the open path
 * as a triangle.
 */
export function RowArrow() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" data-novice-arrow="">
      <path d="M5 2.5l4.5 4.5L5 11.5" fill="none" stroke="#b5b8bf" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A 184 × 81 picture: a short video card, drawn at the width it is given. */
export function UnderstandPicture({ width, height }: { width: number; height: number }) {
  // The drawing is stretched to the given box, so the caller must keep the 184 to 81 shape or the
  // circle turns oval. The gradient id is looked up across the whole document, so nothing else
  // there may use it.
  return (
    <svg width={width} height={height} viewBox="0 0 184 81" preserveAspectRatio="none" aria-hidden="true" data-novice-picture="">
      <defs>
        <linearGradient id="novice-understand" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ff7b5c" />
          <stop offset="1" stopColor="#f54040" />
        </linearGradient>
      </defs>
      <rect width="184" height="81" rx="8" fill="url(#novice-understand)" />
      <path d="M14 62l22-18 16 10 24-22 20 14" fill="none" stroke="#fff" strokeOpacity="0.6" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="136" cy="40" r="20" fill="#fff" fillOpacity="0.9" />
      <path d="M131 30l15 10-15 10z" fill="#f54040" />
    </svg>
  );
}
