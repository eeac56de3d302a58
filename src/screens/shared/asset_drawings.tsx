// The app's own images, drawn in SVG and looked up by their asset names. A name the asset table
// bundles is drawn from that file, so each name has one drawing wherever it shows.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../assets/asset_table';
import { avatarDrawing } from '../../widgets/drawings/shared_drawings';
import { drawingBox, SplashAssets, splashDrawings, type DataMarks } from './splash_drawings';

/**
 * Keys repeated here would win over SplashAssets, which is spread first. Adding a name is not
 * enough to show a picture: its path also needs a file known to assetUrl or an entry in the
 * drawings table, otherwise AssetDrawing gives an empty box.
 */
export const Assets = {
  ...SplashAssets,
  radioChecked: 'assets/images/radio_checked.png',
  customerService: 'assets/images/customer_service.png',
  placeholderEmpty: 'assets/images/icon_placeholder_empty.png',
  placeholderEmpty2: 'assets/images/icon_placeholder_empty_2.png',
  mineAvatar: 'assets/images/mine/avatar.png',
  followUpAvatar: 'assets/images/followUp/avatar.png',
  hint: 'assets/images/icon_hint.png',
  withdrawalUnbindArrow: 'assets/images/withdrawal/unbind_arrow.png',
  schoolNovice: 'assets/images/school/novice.png',
  schoolTips: 'assets/images/school/tips.png',
  schoolArrow: 'assets/images/school/arrow.png',
} as const;

/**
 * Keyed by the asset path, not by the key in Assets, because AssetDrawing is called with the path.
 * An entry here replaces a splash drawing of the same path. Each SVG drawn here has a viewBox and
 * a 100% width and height, so it scales to its box whatever its own units are: the 18-unit check
 * mark fills a 40px box just as well. The elements are built once, when the module loads, and
 * shared by each place that shows them.
 */
const drawings: Readonly<Record<string, ReactNode>> = {
  ...splashDrawings,
  [Assets.radioChecked]: (
    <svg viewBox="0 0 18 18" width="100%" height="100%">
      <circle cx="9" cy="9" r="8" fill="#E44E46" />
      <path d="M5 9.5l2.6 2.5L13 6.5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [Assets.customerService]: (
    <svg viewBox="0 0 34 34" width="100%" height="100%">
      <path d="M8 18v-3a9 9 0 0 1 18 0v3" fill="none" stroke="#262A33" strokeWidth="2" />
      <rect x="6" y="17" width="5" height="8" rx="2" fill="#262A33" />
      <rect x="23" y="17" width="5" height="8" rx="2" fill="#262A33" />
    </svg>
  ),
  [Assets.placeholderEmpty]: (
    <svg viewBox="0 0 100 100" width="100%" height="100%">
      <rect x="22" y="30" width="56" height="44" rx="6" fill="#EEF0F3" />
      <path d="M22 44h56" stroke="#D5D9E0" strokeWidth="2" />
      <circle cx="50" cy="60" r="6" fill="#D5D9E0" />
    </svg>
  ),
  [Assets.placeholderEmpty2]: (
    <svg viewBox="0 0 130 130" width="100%" height="100%">
      <ellipse cx="65" cy="104" rx="40" ry="6" fill="#EEF0F3" />
      <rect x="35" y="30" width="60" height="68" rx="6" fill="#F3F4F6" stroke="#D5D9E0" strokeWidth="2" />
      <path d="M47 50h36M47 64h36M47 78h22" stroke="#D5D9E0" strokeWidth="3" strokeLinecap="round" />
    </svg>
  ),
  [Assets.mineAvatar]: (
    <svg viewBox="0 0 55 55" width="100%" height="100%">
      <circle cx="27.5" cy="27.5" r="27.5" fill="#E6E8EC" />
      <circle cx="27.5" cy="22" r="9" fill="#B8BDC6" />
      <path d="M11 46c3-8 9-11 16.5-11S41 38 44 46" fill="#B8BDC6" />
    </svg>
  ),
  [Assets.followUpAvatar]: avatarDrawing,
};

/** A drawing by asset name, filling the box `style` sizes; an unknown name gives an empty box of the same size. */
export function AssetDrawing({ name, style, className, ...marks }: { name: string; style?: CSSProperties; className?: string } & DataMarks) {
  // The bundled file is asked for first, so adding one for a path takes over from the SVG of the
  // same path without a change here.
  const bundled = assetUrl(name);
  // An image file is stretched to both sides of the box, so a box of other proportions distorts
  // it, while an SVG keeps its proportions by default. The empty alt text marks the picture as
  // decoration for screen readers, and display block avoids the gap an inline image leaves under
  // itself.
  const drawing = bundled ? <img src={bundled} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} /> : (drawings[name] ?? null);
  // The box is made even when the drawing is null, so a missing picture does not shift the layout
  // around it.
  return drawingBox(name, drawing, { style, className, ...marks });
}
