// The mine tiles' icons, drawn in SVG under the asset names of the built-in tiles. A tile whose
// picture has no drawing here (a server address, another asset) goes through the image widget.
import type { ReactNode } from 'react';
import { ZuImage } from '../zu/zu_image';

const GOLD = '#E0BE77';
const DARK = '#262A33';

export const MineTileAssets = {
  delivery: 'assets/images/mine/order.png',
  school: 'assets/images/mine/school.png',
  onlineService: 'assets/images/mine/online_service.png',
  shoppingMall: 'assets/images/mine/shopping_mall.png',
  versionUpdate: 'assets/images/mine/version_update.png',
  statement: 'assets/images/mine/statement.png',
  performance: 'assets/images/mine/performance.png',
  serviceHotline: 'assets/images/mine/service_hotline.png',
} as const;

/** A 20 × 20 line icon: dark outline with one gold accent. */
const lineIcon = (outline: ReactNode, accent: ReactNode) => (
  <svg viewBox="0 0 20 20" width="100%" height="100%">
    <g fill="none" stroke={DARK} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round">
      {outline}
    </g>
    <g fill="none" stroke={GOLD} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
      {accent}
    </g>
  </svg>
);

const drawings: Readonly<Record<string, ReactNode>> = {
  [MineTileAssets.delivery]: lineIcon(
    <>
      <rect x="4" y="3" width="12" height="15" rx="1.5" />
      <path d="M7.5 3V2h5v1" />
    </>,
    <path d="M7 8h6M7 11h6M7 14h3.5" />,
  ),
  [MineTileAssets.school]: lineIcon(
    <>
      <path d="M1.5 7.5L10 3.5l8.5 4L10 11.5z" />
      <path d="M18.5 7.5v5" />
    </>,
    <path d="M5 9.5v4.2c0 1.3 2.2 2.8 5 2.8s5-1.5 5-2.8V9.5" />,
  ),
  [MineTileAssets.onlineService]: lineIcon(
    <>
      <path d="M3.5 11V9.5a6.5 6.5 0 0 1 13 0V11" />
      <rect x="2.5" y="10.5" width="3" height="5" rx="1" />
      <rect x="14.5" y="10.5" width="3" height="5" rx="1" />
    </>,
    <path d="M16 15.5c0 1.6-1.8 2.5-4.5 2.5" />,
  ),
  [MineTileAssets.shoppingMall]: lineIcon(
    <path d="M3.5 6.5h13l-1 11h-11z" />,
    <path d="M7 8.5V5.5a3 3 0 0 1 6 0v3" />,
  ),
  [MineTileAssets.versionUpdate]: lineIcon(
    <>
      <rect x="5" y="2" width="10" height="16" rx="1.8" />
      <path d="M9 15.5h2" />
    </>,
    <path d="M10 12V5.5M7.5 8l2.5-2.5L12.5 8" />,
  ),
  [MineTileAssets.statement]: lineIcon(
    <path d="M10 2l6.5 2.5v5c0 4-2.8 6.9-6.5 8.5-3.7-1.6-6.5-4.5-6.5-8.5v-5z" />,
    <path d="M7 10l2.2 2.2L13.2 8" />,
  ),
  [MineTileAssets.performance]: lineIcon(
    <>
      <circle cx="10" cy="8" r="5.5" />
      <path d="M6.8 12.5L5.5 18l4.5-2 4.5 2-1.3-5.5" />
    </>,
    <path d="M10 5.2l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L7.1 7.3l2-.3z" />,
  ),
  [MineTileAssets.serviceHotline]: lineIcon(
    <path d="M5.5 2.5h2.2l1.3 3.6-1.7 1.2a9.5 9.5 0 0 0 5.4 5.4l1.2-1.7 3.6 1.3v2.2A1.8 1.8 0 0 1 15.7 16 13.7 13.7 0 0 1 3.7 4.3 1.8 1.8 0 0 1 5.5 2.5z" />,
    <path d="M12 3.5a4.5 4.5 0 0 1 4.5 4.5M12 6.3A1.8 1.8 0 0 1 13.7 8" />,
  ),
};

/** Whether a tile picture is one of the drawn icons. */
export function hasMineTileDrawing(image: string): boolean {
  return Object.hasOwn(drawings, image);
}

/** A tile's icon at the asked size: the drawing of its asset name, or the picture itself. */
export function MineTileIcon({ image, size }: { image: string; size: number }) {
  if (hasMineTileDrawing(image)) {
    return (
      <span aria-hidden="true" data-asset={image} style={{ display: 'inline-block', flex: 'none', width: size, height: size, lineHeight: 0 }}>
        {drawings[image]}
      </span>
    );
  }
  return <ZuImage src={image} width={size} height={size} />;
}
