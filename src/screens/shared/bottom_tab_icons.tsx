// The bottom bar's icons, drawn in SVG and chosen by the icon word of their asset path
// ("assets/images/bottom_menu_home_page_normal.png" is the home icon).
import type { ReactNode } from 'react';

const paths: Readonly<Record<string, ReactNode>> = {
  home: <path d="M4 11 12 4l8 7v9h-5v-5h-6v5H4z" />,
  shop: <path d="M5 8h14l-1 12H6zM9 8a3 3 0 0 1 6 0" />,
  follow_up: <path d="M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 20c0-4 3-6 6-6s6 2 6 6M16 5a3 3 0 0 1 0 6M18 14c2 1 3 3 3 6" />,
  order: <path d="M6 3h12v18H6zM9 8h6M9 12h6M9 16h4" />,
  market_info: <path d="M4 19h16M6 16l4-5 3 3 5-7" />,
  mine: <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-7 8-7s8 3 8 7" />,
  trading: <path d="M5 16l4-4 3 3 6-7M14 8h4v4" />,
};

/** The side of both tab icons. */
export const TAB_ICON_SIZE = 24.54;

/** "assets/images/bottom_menu_home_page_normal.png" → "home". */
export function iconWordOf(assetName: string): string {
  return /bottom_menu_(.+)_page_normal/.exec(assetName)?.[1] ?? '';
}

function tabIcon(assetName: string | null, color: string, size: number): ReactNode {
  if (!assetName) return <span style={{ display: 'inline-block', width: size, height: size }} />;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {paths[iconWordOf(assetName)] ?? <circle cx="12" cy="12" r="8" />}
    </svg>
  );
}

/** The icon of a tab that is not selected, in a `size` square; no asset gives an empty box. */
export function getNormalButton(assetName: string | null, options: { size?: number; color: string }): ReactNode {
  return tabIcon(assetName, options.color, options.size ?? TAB_ICON_SIZE);
}

/** The icon of the selected tab, at 24.54 square. */
export function getActiveButton(assetName: string | null, options: { color: string }): ReactNode {
  return tabIcon(assetName, options.color, TAB_ICON_SIZE);
}
