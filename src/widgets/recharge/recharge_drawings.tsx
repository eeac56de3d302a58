// The recharge screens' pictures under the asset names the screens use, drawn from the asset
// table's files, so a name shows the same picture on every page.
import type { CSSProperties } from 'react';
import { assetUrl } from '../../assets/asset_table';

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

/** One of the recharge pictures, filling a box of the given style. */
export function RechargeDrawing({ name, style, className }: { name: RechargeAssetName; style?: CSSProperties; className?: string }) {
  const url = assetUrl(name);
  return (
    <span className={className} style={{ display: 'inline-block', lineHeight: 0, ...style }} data-asset={name} aria-hidden="true">
      {url ? <img src={url} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} /> : null}
    </span>
  );
}
