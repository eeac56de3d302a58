// The sign-in page's banner picture ("assets/images/sign/bg_banner.png"), drawn in SVG at its
// 750 × 425 proportions and scaled to cover the header: a warm gradient with a calendar and coins
// under the title bar.
import type { CSSProperties } from 'react';

/**
 * Nothing is loaded from this path; it goes into the SVG's data-asset attribute to mark which
 * picture the drawing stands in for.
 */
export const SIGN_BANNER_ASSET = 'assets/images/sign/bg_banner.png';

/**
 * Every measure scales with r, so one drawing serves all coin sizes. With r = 34 the rim is about
 * 5.7 wide, the inner ring has radius 21.08 and the text size is 28.9. The baseline sits 10.2
 * below the centre because SVG text is placed by its baseline, not its middle.
 */
const coin = (cx: number, cy: number, r: number) => (
  <g>
    <circle cx={cx} cy={cy} r={r} fill="#FFD36B" stroke="#F5A623" strokeWidth={r / 6} />
    <circle cx={cx} cy={cy} r={r * 0.62} fill="none" stroke="#F5A623" strokeWidth={r / 10} />
    <text x={cx} y={cy + r * 0.3} textAnchor="middle" fontSize={r * 0.85} fontWeight="700" fill="#E08A00">分</text>
  </g>
);

export function SignBanner({ style }: { style?: CSSProperties }) {
  // With "slice" the drawing grows until it covers its box and the overflow is cropped evenly, so
  // other proportions leave no empty band. The gradient id is document-wide: another SVG on the
  // page must not reuse it.
  return (
    <svg viewBox="0 0 750 425" preserveAspectRatio="xMidYMid slice" width="100%" height="100%" style={style} data-asset={SIGN_BANNER_ASSET} aria-hidden="true">
      <defs>
        <linearGradient id="signBannerGround" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FF7A45" />
          <stop offset="1" stopColor="#F54040" />
        </linearGradient>
      </defs>
      <rect width="750" height="425" fill="url(#signBannerGround)" />
      <circle cx="90" cy="330" r="120" fill="#fff" opacity="0.06" />
      <circle cx="680" cy="60" r="150" fill="#fff" opacity="0.07" />
      <g transform="translate(250 140)">
        <rect x="0" y="18" width="250" height="190" rx="18" fill="#fff" />
        <rect x="0" y="18" width="250" height="54" rx="18" fill="#FFE1C2" />
        <rect x="0" y="50" width="250" height="22" fill="#FFE1C2" />
        <rect x="56" y="0" width="16" height="44" rx="8" fill="#F54040" />
        <rect x="178" y="0" width="16" height="44" rx="8" fill="#F54040" />
        <path d="M85 140l30 30 52-60" fill="none" stroke="#F54040" strokeWidth="18" strokeLinecap="round" strokeLinejoin="round" />
      </g>
      {coin(195, 300, 34)}
      {coin(560, 250, 42)}
      {coin(610, 330, 26)}
    </svg>
  );
}
