// The notice's hint picture: the three-colour bank-card mark beside a padlock, drawn in SVG.
export function UnionPayHint({ width }: { width: number }) {
  // The shapes are drawn on a grid of 200 by 90, and the height is derived from the width by the
  // same ratio, so a width of 150 gives a height of 67.5 and nothing is stretched. aria-hidden
  // keeps the picture, lettering included, away from screen readers.
  return (
    <svg viewBox="0 0 200 90" width={width} height={(width * 90) / 200} aria-hidden="true" data-union-pay-hint="">
      <g transform="translate(30 12)">
        <path d="M10 0h34l-12 66H0z" fill="#E21836" />
        <path d="M40 0h34l-12 66H30z" fill="#00447C" />
        <path d="M70 0h30a6 6 0 0 1 6 7l-10 52a8 8 0 0 1-8 7H60z" fill="#007B84" />
        <text x="53" y="42" textAnchor="middle" fontSize="15" fontWeight="700" fill="#fff">
          银联
        </text>
      </g>
      <g transform="translate(142 30)">
        <path d="M8 18v-7a10 10 0 0 1 20 0v7" fill="none" stroke="#F5A623" strokeWidth="4" />
        <rect x="2" y="18" width="32" height="26" rx="4" fill="#F5A623" />
        <circle cx="18" cy="29" r="3.5" fill="#fff" />
        <path d="M18 31v6" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      </g>
    </svg>
  );
}
