// The copy-trading screens' own pictures, drawn in SVG under their asset names.
import type { CSSProperties, ReactNode } from 'react';
import { refreshDrawing } from '../drawings/shared_drawings';

/**
 * The paths serve here as lookup keys into the drawings table and as the data-asset mark; no image
 * is loaded from them. The two help signs need separate paths because each is drawn in its own
 * colour.
 */
export const FollowUpAssets = {
  cup: 'assets/images/followUp/cup.png',
  firstPlace: 'assets/images/followUp/first_place.png',
  secondPlace: 'assets/images/followUp/second_place.png',
  thirdPlace: 'assets/images/followUp/third_place.png',
  victory: 'assets/images/followUp/victory.png',
  recommend: 'assets/images/followUp/recommend.png',
  follow: 'assets/images/followUp/follow.png',
  followed: 'assets/images/followUp/followed.png',
  likeNormal: 'assets/images/followUp/like_normal.png',
  likeSelected: 'assets/images/followUp/like_selected.png',
  help: 'assets/images/followUp/help.png',
  streaking: 'assets/images/home/streaking.png',
  refresh: 'assets/images/mine/refresh.png',
  headerBg: 'assets/images/user/header_bg.png',
  ranking: 'assets/images/user/ranking.png',
  couponHelp: 'assets/images/coupon/help.png',
} as const;

/**
 * SVG paints in source order, so the disc, whose edge starts near y = 9, covers the lower ends of
 * the ribbons, which reach y = 12. With its stroke the disc spans 5 to 31 across, inside the box
 * of 36.
 */
const medal = (fill: string, digit: string) => (
  <svg viewBox="0 0 36 36" width="100%" height="100%">
    <path d="M10 2h6l4 10h-6zM26 2h-6l-4 10h6z" fill="#E44E46" />
    <circle cx="18" cy="22" r="12" fill={fill} stroke="#fff" strokeWidth="2" />
    <text x="18" y="27" textAnchor="middle" fontSize="13" fontWeight="700" fill="#fff">{digit}</text>
  </svg>
);

/**
 * A fill of 'none' leaves only the outline, for the unliked state; giving fill and stroke the same
 * colour makes the solid, liked one.
 */
const heart = (fill: string, stroke: string) => (
  <svg viewBox="0 0 18 18" width="100%" height="100%">
    <path d="M9 15.5S2 11.2 2 6.6A3.6 3.6 0 0 1 9 5a3.6 3.6 0 0 1 7 1.6c0 4.6-7 8.9-7 8.9z" fill={fill} stroke={stroke} strokeWidth="1.3" />
  </svg>
);

/**
 * The ring and the hook are stroked, while the dot is filled, so the one colour has to go to both
 * kinds of attribute.
 */
const help = (color: string) => (
  <svg viewBox="0 0 20 20" width="100%" height="100%">
    <circle cx="10" cy="10" r="8.5" fill="none" stroke={color} strokeWidth="1.4" />
    <path d="M7.6 7.8a2.4 2.4 0 1 1 3.4 2.2c-.7.4-1 .8-1 1.6" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    <circle cx="10" cy="14.3" r="0.9" fill={color} />
  </svg>
);

/**
 * The elements are built once when the module loads and reused wherever a name is shown. The key
 * type is any string, so the compiler won't report an asset that has no entry here. The streaking
 * flame uses currentColor and takes the text colour around it. The header background stretches to
 * its box without keeping its proportions, and its gradient id counts for the whole page, so no
 * other inline SVG may use that id for something else.
 */
const drawings: Readonly<Record<string, ReactNode>> = {
  [FollowUpAssets.cup]: (
    <svg viewBox="0 0 18 18" width="100%" height="100%">
      <path d="M5 2h8v5a4 4 0 0 1-8 0zM5 4H2.5a2.5 2.5 0 0 0 2.5 3.5M13 4h2.5A2.5 2.5 0 0 1 13 7.5M9 11v3M6 16h6" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  ),
  [FollowUpAssets.firstPlace]: medal('#F5B82E', '1'),
  [FollowUpAssets.secondPlace]: medal('#A9B4C2', '2'),
  [FollowUpAssets.thirdPlace]: medal('#D08A4E', '3'),
  [FollowUpAssets.victory]: (
    <svg viewBox="0 0 11 16" width="100%" height="100%">
      <path d="M1 1l4.5 9L10 1M5.5 10v5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [FollowUpAssets.recommend]: (
    <svg viewBox="0 0 30 29" width="100%" height="100%">
      <path d="M3 2h24v20l-12 6-12-6z" fill="#F6713C" />
      <text x="15" y="16" textAnchor="middle" fontSize="10" fontWeight="700" fill="#fff">荐</text>
    </svg>
  ),
  [FollowUpAssets.follow]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <circle cx="10" cy="10" r="10" fill="#F6713C" />
      <path d="M10 5.5v9M5.5 10h9" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  [FollowUpAssets.followed]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <circle cx="10" cy="10" r="10" fill="#DDDDDD" />
      <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [FollowUpAssets.likeNormal]: heart('none', '#999999'),
  [FollowUpAssets.likeSelected]: heart('#E44E46', '#E44E46'),
  [FollowUpAssets.help]: help('#F6713C'),
  [FollowUpAssets.couponHelp]: help('#262A33'),
  [FollowUpAssets.streaking]: (
    <svg viewBox="0 0 13 15" width="100%" height="100%">
      <path d="M6.5 0C7 4 11 5 11 9.5a4.5 4.5 0 0 1-9 0C2 7 4 6 4 3.5 5.5 5 6 6 6 7.5 7.5 6 7 3 6.5 0z" fill="currentColor" />
    </svg>
  ),
  [FollowUpAssets.refresh]: refreshDrawing,
  [FollowUpAssets.headerBg]: (
    <svg viewBox="0 0 375 195" preserveAspectRatio="none" width="100%" height="100%">
      <defs>
        <linearGradient id="followUpHeaderBg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#E44E46" />
          <stop offset="1" stopColor="#F6713C" />
        </linearGradient>
      </defs>
      <rect width="375" height="195" fill="url(#followUpHeaderBg)" />
      <circle cx="330" cy="30" r="60" fill="#fff" opacity="0.08" />
      <circle cx="40" cy="170" r="70" fill="#fff" opacity="0.06" />
    </svg>
  ),
  [FollowUpAssets.ranking]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <path d="M3 17V10h4v7M8 17V5h4v12M13 17v-9h4v9" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  ),
};

/** The drawing of an asset name at the asked size; a name without a drawing keeps the space. */
export function FollowUpAsset({ name, width, height, style }: { name: string; width: number; height: number; style?: CSSProperties }) {
  // The drawings fill 100 % of their parent, so this span must carry the size. It doesn't shrink
  // in a flex row, and the caller's style is spread last, so it can override even width and
  // height. Being hidden from screen readers, the picture gives a control no name: FollowToggle's
  // button brings its own aria-label.
  return (
    <span aria-hidden="true" data-asset={name} style={{ display: 'inline-block', flex: 'none', width, height, lineHeight: 0, ...style }}>
      {drawings[name] ?? null}
    </span>
  );
}
