// The home tab's own pictures, drawn in SVG and looked up by their asset names. A bundled asset of
// the same name wins; a name with neither draws an empty box of the asked size.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../assets/asset_table';
import { avatarDrawing, refreshDrawing } from '../drawings/shared_drawings';

/**
 * These names are both the keys of the drawings below and the values passed to HomeAsset. Each has
 * a drawing, but the table is keyed by plain strings, so the compiler won't notice a new name
 * added without one: it would draw an empty box unless an asset is bundled.
 */
export const HomeAssets = {
  tip: 'assets/images/home/tip.png',
  starNormal: 'assets/images/calendar/icon_star_normal.png',
  starImportant: 'assets/images/calendar/icon_star_important.png',
  starInvalid: 'assets/images/calendar/icon_star_invalid.png',
  loss: 'assets/images/home/loss.png',
  profit: 'assets/images/home/profit.png',
  placeholder: 'assets/images/home/placeholder.png',
  couponHint: 'assets/images/home/coupon_hint.png',
  bank: 'assets/images/home/bank.png',
  alipay: 'assets/images/icon_alipay.png',
  wechat: 'assets/images/icon_wechat.png',
  unionpay: 'assets/images/icon_unionpay.png',
  message: 'assets/images/message/message.png',
  refresh: 'assets/images/mine/refresh.png',
  arrow: 'assets/images/icon_arrow.png',
  upgradeArrow: 'assets/images/mine/upgrade_arrow_red.gif',
  avatar: 'assets/images/followUp/avatar.png',
  newhereGuide: 'assets/images/home/newhere_guide.png',
  newhereWelfare: 'assets/images/home/newhere_welfare.png',
  pointsShop: 'assets/images/home/points_shop.png',
  everydayCheck: 'assets/images/home/everyday_check.png',
} as const;

/**
 * One outline for the three star states, which differ only in fill. The svg takes the full size of
 * the box around it, so the caller's width and height decide how large it is.
 */
const star = (fill: string) => (
  <svg viewBox="0 0 24 24" width="100%" height="100%">
    <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={fill} />
  </svg>
);

/**
 * A coloured disc with a glyph on top. The glyph must come after the circle, since SVG paints in
 * document order, and its coordinates are in the 44-unit view box. The radius of 21 leaves a
 * margin of 1 unit around the disc.
 */
const shortcut = (color: string, glyph: ReactNode) => (
  <svg viewBox="0 0 44 44" width="100%" height="100%">
    <circle cx="22" cy="22" r="21" fill={color} />
    {glyph}
  </svg>
);

/**
 * A disc filling the 20-unit box with one character on it. The text is centred across by its
 * anchor at x = 10; y = 14 is its baseline, placed below the middle so that a character of size 11
 * looks centred in height.
 */
const payLogo = (color: string, letter: string) => (
  <svg viewBox="0 0 20 20" width="100%" height="100%">
    <circle cx="10" cy="10" r="10" fill={color} />
    <text x="10" y="14" textAnchor="middle" fontSize="11" fontWeight="700" fill="#fff">
      {letter}
    </text>
  </svg>
);

/**
 * Stroke attributes shared by the line glyphs. Where another colour is needed, as in the profit
 * and loss arrows, the stroke is given after the spread; put before it, it would be overwritten
 * with white. The width is in view box units, so 2.4 is a heavier line in a 20-unit box than in a
 * 44-unit one.
 */
const white = { fill: 'none', stroke: '#fff', strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The elements are built once when the module loads and reused wherever a name is shown, which
 * works because React elements are immutable and hold no state. The type allows any string as a
 * key, so a lookup can come back undefined and HomeAsset has to handle that.
 */
const drawings: Readonly<Record<string, ReactNode>> = {
  [HomeAssets.tip]: (
    <svg viewBox="0 0 20 17" width="100%" height="100%">
      <path d="M10 1l9 15H1z" fill="#F6713C" />
      <rect x="9" y="6" width="2" height="5" fill="#fff" />
      <rect x="9" y="12.5" width="2" height="2" fill="#fff" />
    </svg>
  ),
  [HomeAssets.starNormal]: star('#F5A623'),
  [HomeAssets.starImportant]: star('#E44E46'),
  [HomeAssets.starInvalid]: star('#DDDDDD'),
  [HomeAssets.profit]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <path d="M3 14l5-5 3 3 6-6" {...white} stroke="#D74E4E" />
      <path d="M12 6h5v5" {...white} stroke="#D74E4E" />
    </svg>
  ),
  [HomeAssets.loss]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <path d="M3 6l5 5 3-3 6 6" {...white} stroke="#2A9F70" />
      <path d="M12 14h5V9" {...white} stroke="#2A9F70" />
    </svg>
  ),
  [HomeAssets.placeholder]: (
    // A wordless end mark: the list's footer under it already says whether more can load.
    <svg viewBox="0 0 149.5 41.5" width="100%" height="100%">
      <path d="M28 20.75h36M85.5 20.75h36" stroke="#CCCCCC" strokeWidth="1" />
      <circle cx="74.75" cy="20.75" r="3" fill="#CCCCCC" />
    </svg>
  ),
  [HomeAssets.couponHint]: (
    <svg viewBox="0 0 108 24" width="100%" height="100%">
      <path d="M4 0h92a4 4 0 014 4v6l8 2-8 2v6a4 4 0 01-4 4H4a4 4 0 01-4-4V4a4 4 0 014-4z" fill="#E44E46" />
      <text x="50" y="16" textAnchor="middle" fontSize="11" fill="#fff">
        您有现金券待使用
      </text>
    </svg>
  ),
  [HomeAssets.bank]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <path d="M10 2l8 4H2z" fill="#E0BE77" />
      <rect x="3" y="7" width="2" height="8" fill="#E0BE77" />
      <rect x="9" y="7" width="2" height="8" fill="#E0BE77" />
      <rect x="15" y="7" width="2" height="8" fill="#E0BE77" />
      <rect x="2" y="16" width="16" height="2" fill="#E0BE77" />
    </svg>
  ),
  [HomeAssets.alipay]: payLogo('#1677FF', '支'),
  [HomeAssets.wechat]: payLogo('#07C160', '微'),
  [HomeAssets.unionpay]: payLogo('#D7000F', '银'),
  [HomeAssets.message]: (
    <svg viewBox="0 0 24 24" width="100%" height="100%">
      <path d="M12 3a6 6 0 00-6 6v4l-2 3h16l-2-3V9a6 6 0 00-6-6z" fill="#fff" />
      <circle cx="12" cy="19" r="2" fill="#fff" />
    </svg>
  ),
  [HomeAssets.refresh]: refreshDrawing,
  [HomeAssets.arrow]: (
    <svg viewBox="0 0 12 12" width="100%" height="100%">
      <path d="M4 2l4 4-4 4" fill="none" stroke="#262A33" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [HomeAssets.upgradeArrow]: (
    <svg viewBox="0 0 14 14" width="100%" height="100%">
      <path d="M7 2l4 5H8.5v5h-3V7H3z" fill="#fff" />
    </svg>
  ),
  [HomeAssets.avatar]: avatarDrawing,
  [HomeAssets.newhereGuide]: shortcut('#FF8A3D', <path d="M12 15l10-5 10 5-10 5zM16 18v7c4 3 8 3 12 0v-7" {...white} />),
  [HomeAssets.newhereWelfare]: shortcut('#F35B50', <path d="M12 18h20v14H12zM10 14h24v4H10zM22 14v18M22 14c-3-5-8-3-5 0M22 14c3-5 8-3 5 0" {...white} />),
  [HomeAssets.pointsShop]: shortcut('#F5A623', <path d="M13 16h18l-2 14H15zM18 16v-2a4 4 0 018 0v2" {...white} />),
  [HomeAssets.everydayCheck]: shortcut('#4A90E2', <path d="M12 14h20v18H12zM12 19h20M17 11v5M27 11v5M17 25l3 3 6-6" {...white} />),
};

/**
 * Both results take the same box, so a layout doesn't shift when an asset is bundled for a name
 * that was drawn before. The class name goes on the root element in either case.
 */
export function HomeAsset({ name, width, height, style, className }: { name: string; width: number; height: number; style?: CSSProperties; className?: string }) {
  // The caller's style comes last and can override the box, its size included. Without flex none,
  // a crowded flex row could squeeze the picture below the asked width.
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width, height, ...style };
  const bundled = assetUrl(name);
  // The fit is set after the box, so a caller's style can't replace it: the image keeps its
  // proportions inside the asked size. The empty alt text marks it as decoration, like aria-hidden
  // on the drawn one.
  if (bundled) return <img src={bundled} alt="" className={className} style={{ ...box, objectFit: 'contain' }} />;
  // A name without a drawing still renders the span, so its space stays reserved.
  return (
    <span className={className} style={box} data-asset={name} aria-hidden="true">
      {drawings[name] ?? null}
    </span>
  );
}
