// What an empty list shows: a picture and a message, optionally with an action button.
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../constants/h_colors';
import { CommonUtil } from '../../platform/common_util';
import { Assets, AssetDrawing } from './asset_drawings';

/**
 * Returns plain elements rather than a component, so the default padding is worked out anew at
 * each call and follows the screen height only when the caller renders again. The picture has a
 * fixed 98.16 square box whatever `image` names.
 */
export function buildEmptyListWidget(message: string, options: { image?: string; padding?: CSSProperties['padding'] } = {}): ReactNode {
  // The top padding starts the block 120 px above the middle of the height left after 56 px: a
  // height of 800 gives (800 - 56) / 2 - 120 = 252 px. A caller's `padding` replaces the whole
  // value, not just its top part.
  const { image = Assets.placeholderEmpty, padding = `${(CommonUtil.getHeight() - 56) / 2 - 120}px 0 0 0` } = options;
  return (
    <div style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetDrawing name={image} style={{ width: 98.16, height: 98.16 }} />
      <span style={{ marginTop: 5, color: colorToCss(0xff4a4949), fontSize: 14.72, fontWeight: 600 }}>{message}</span>
    </div>
  );
}

export function buildNewEmptyListWidget(
  message: string,
  options: { image?: string; btnText?: string; onPressed?: (() => void) | null; padding?: CSSProperties['padding'] } = {},
): ReactNode {
  // This block starts 180 px above that middle, so a height of 800 gives 372 - 180 = 192 px.
  // Without `onPressed`, null included, no button is drawn and `btnText` has no effect.
  const { image = Assets.placeholderEmpty2, btnText = '立即下单', onPressed, padding = `${(CommonUtil.getHeight() - 56) / 2 - 180}px 0 0 0` } = options;
  return (
    <div style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetDrawing name={image} style={{ width: 130, height: 130 }} />
      <span style={{ color: colorToCss(0xff999999), fontSize: 15, fontWeight: 400 }}>{message}</span>
      {onPressed ? (
        <button
          type="button"
          onClick={onPressed}
          style={{ marginTop: 19, width: 117.5, height: 44, padding: 0, border: 'none', borderRadius: 2, background: colorToCss(0xff353945), color: '#fff', fontSize: 15 }}
        >
          {btnText}
        </button>
      ) : null}
    </div>
  );
}
