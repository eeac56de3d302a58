// The splash page's two drawings, kept apart from the asset table so that the first route carries
// only these; the asset drawings serve them under the same names.
import type { CSSProperties, ReactNode } from 'react';
import { APP_DISPLAY_NAME } from '../../constants/app_name';

export const SplashAssets = {
  splashLogo: 'assets/images/skin/kelvar/splash_logo.png',
  splashReduce: 'assets/images/splash/splash_reduce.png',
} as const;

export const splashDrawings: Readonly<Record<string, ReactNode>> = {
  [SplashAssets.splashLogo]: (
    <svg viewBox="0 0 375 146.5" preserveAspectRatio="xMidYMid meet" width="100%" height="100%">
      <circle cx="187.5" cy="52" r="26" fill="#E44E46" />
      <path d="M174 60l9-12 7 7 11-15" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
      <text x="187.5" y="112" textAnchor="middle" fontSize="20" fontWeight="700" fill="#262A33">
        {APP_DISPLAY_NAME}
      </text>
    </svg>
  ),
  [SplashAssets.splashReduce]: (
    <svg viewBox="0 0 375 30" preserveAspectRatio="none" width="100%" height="100%">
      <defs>
        <linearGradient id="splashReduce" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fff" stopOpacity="0" />
          <stop offset="1" stopColor="#fff" />
        </linearGradient>
      </defs>
      <rect width="375" height="30" fill="url(#splashReduce)" />
    </svg>
  ),
};

/** Attributes that mark a drawing for its page ("data-…"). */
export type DataMarks = { readonly [mark: `data-${string}`]: string };

/** The box every asset drawing is drawn in: it fills what `style` sizes and names its asset. */
export function drawingBox(name: string, drawing: ReactNode, { style, className, ...marks }: { style?: CSSProperties; className?: string } & DataMarks): ReactNode {
  return (
    <span className={className} data-asset={name} style={{ display: 'inline-block', lineHeight: 0, ...style }} {...marks}>
      {drawing}
    </span>
  );
}

/** One of the splash drawings by name, as `AssetDrawing` draws it. */
export function SplashDrawing({ name, style }: { name: string; style?: CSSProperties }) {
  return drawingBox(name, splashDrawings[name] ?? null, { style });
}
