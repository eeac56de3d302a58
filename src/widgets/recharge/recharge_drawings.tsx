// The recharge screens' own pictures, drawn in SVG under the asset names the screens use.
import type { CSSProperties, ReactNode } from 'react';

export const RechargeAssets = {
  label: 'assets/images/recharge/label.png',
  arrowTop: 'assets/images/order/arrow_top.png',
  alipay: 'assets/images/icon_alipay.png',
  wechat: 'assets/images/icon_wechat.png',
  unionpay: 'assets/images/icon_unionpay.png',
  quitWarning: 'assets/images/recharge/quit_warning.png',
  signBackground: 'assets/images/recharge/sign_bg.png',
  unionPayLogo: 'assets/images/recharge/union_pay_logo.png',
  rightArrow: 'assets/images/icon_right_arrow.png',
} as const;

export type RechargeAssetName = (typeof RechargeAssets)[keyof typeof RechargeAssets];

const drawings: Readonly<Record<RechargeAssetName, ReactNode>> = {
  [RechargeAssets.label]: (
    <svg viewBox="0 0 64 20" preserveAspectRatio="none" width="100%" height="100%">
      <path d="M4 0h56a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H10L0 20V4a4 4 0 0 1 4-4z" fill="#F7B500" />
    </svg>
  ),
  [RechargeAssets.arrowTop]: (
    <svg viewBox="0 0 12 12" width="100%" height="100%">
      <path d="M2.5 8l3.5-3.5L9.5 8" fill="none" stroke="#9C9C9C" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [RechargeAssets.alipay]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <rect width="20" height="20" rx="4" fill="#1677FF" />
      <path d="M5 7h10M10 4.5V7M6.5 10h7c-1 3.5-4.5 5.5-8 5.5M8 11.5c2 1.5 4.5 3 7 3.5" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  ),
  [RechargeAssets.wechat]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <rect width="20" height="20" rx="4" fill="#07C160" />
      <ellipse cx="8.5" cy="9" rx="5" ry="4" fill="#fff" />
      <ellipse cx="12.5" cy="11.5" rx="4" ry="3.2" fill="#fff" stroke="#07C160" strokeWidth="0.8" />
    </svg>
  ),
  [RechargeAssets.unionpay]: (
    <svg viewBox="0 0 20 20" width="100%" height="100%">
      <path d="M3 3h5l-2 14H1z" fill="#E21836" />
      <path d="M8 3h5l-2 14H6z" fill="#00447C" />
      <path d="M13 3h6l-2 14h-6z" fill="#007B84" />
    </svg>
  ),
  [RechargeAssets.quitWarning]: (
    <svg viewBox="0 0 64 64" width="100%" height="100%">
      <circle cx="32" cy="32" r="30" fill="#FDECEB" />
      <path d="M32 14L52 48H12z" fill="#E44E46" strokeLinejoin="round" />
      <rect x="30" y="25" width="4" height="13" rx="2" fill="#fff" />
      <circle cx="32" cy="43" r="2.3" fill="#fff" />
    </svg>
  ),
  [RechargeAssets.signBackground]: (
    <svg viewBox="0 0 750 382" preserveAspectRatio="xMidYMid slice" width="100%" height="100%">
      <defs>
        <linearGradient id="rechargeSignBg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1C4B8C" />
          <stop offset="1" stopColor="#0F2D5C" />
        </linearGradient>
      </defs>
      <rect width="750" height="382" fill="url(#rechargeSignBg)" />
      <circle cx="640" cy="60" r="160" fill="#fff" opacity="0.06" />
      <circle cx="90" cy="330" r="120" fill="#fff" opacity="0.05" />
    </svg>
  ),
  [RechargeAssets.unionPayLogo]: (
    <svg viewBox="0 0 40 26" width="100%" height="100%">
      <path d="M6 1h10l-5 24H1z" fill="#E21836" />
      <path d="M16 1h10l-5 24H11z" fill="#00447C" />
      <path d="M26 1h13l-5 24H21z" fill="#007B84" />
    </svg>
  ),
  [RechargeAssets.rightArrow]: (
    <svg viewBox="0 0 12 12" width="100%" height="100%">
      <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="#9C9C9C" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
};

/** One of the recharge pictures, filling a box of the given style. */
export function RechargeDrawing({ name, style, className }: { name: RechargeAssetName; style?: CSSProperties; className?: string }) {
  return (
    <span className={className} style={{ display: 'inline-block', lineHeight: 0, ...style }} data-asset={name} aria-hidden="true">
      {drawings[name]}
    </span>
  );
}
