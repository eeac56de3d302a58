// The sign-in page: the banner with its title bar, and the panel of day cards and the button.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { CommonUtil } from '../../platform/common_util';
import { NavigatorUtil } from '../../router/navigator_util';
import { ToolUtil } from '../../utils/tool_util';
import { MineGlyph } from '../../widgets/mine/mine_glyphs';
import { SignPageActionCreator } from './action';
import { badgeText, CARD_WIDTH, isDaySigned, isTodaySigned, pointText, signGridGeometry, signRows, type SignDay, type SignPageState } from './state';
import { SignBanner } from './sign_banner';

/**
 * The index counts across both rows, so day numbers run on: index 4, the first card of the second
 * row, reads 第5天. For an unsigned day data-signed becomes undefined, which makes React leave the
 * attribute out instead of writing "false".
 */
function buildSignCard(day: SignDay, index: number): ReactNode {
  const signed = isDaySigned(day);
  const badge = badgeText(day);
  return (
    <div key={index} style={{ width: CARD_WIDTH, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-sign-day={index + 1} data-signed={signed || undefined}>
      <span style={{ fontSize: 11, color: '#999' }}>第{index + 1}天</span>
      <div style={{ position: 'relative', width: CARD_WIDTH, height: 60, borderRadius: 4, overflow: 'hidden', background: signed ? 'linear-gradient(#F9A07A, #F54040)' : '#FFF1E8' }}>
        <span style={{ position: 'absolute', top: 6, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <MineGlyph name={signed ? 'signedCheck' : 'gift'} size={24} />
        </span>
        <b style={{ position: 'absolute', top: '50%', bottom: 0, left: 0, right: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12, color: signed ? '#fff' : '#999' }} data-sign-points="">
          {pointText(day)}
        </b>
        {badge !== null ? (
          <span style={{ position: 'absolute', top: 0, right: 0, width: 20, height: 20, background: '#0440CC', borderRadius: '0 4px 0 20px', color: '#fff', fontSize: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingLeft: 3, paddingBottom: 3, boxSizing: 'border-box' }}>
            {badge}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Just the inset is taken from the geometry; the gap comes from space-between. At 375 the first
 * row spreads four cards over 295, leaving gaps of about 21.67. The second row is inset by about
 * 39.58 on each side, and three cards in the remaining 215.83 get the same gap. With another
 * number of cards the gaps differ.
 */
function buildSignView(records: readonly SignDay[]): ReactNode {
  const [first, second] = signRows(records);
  // The geometry takes the screen width and subtracts 80 itself: the panel's 40 of side margin
  // plus 20 of padding on each side. Change the panel's width or padding in buildView and that 80
  // has to follow.
  const { secondRowInset } = signGridGeometry(CommonUtil.getWidth());
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>{first.map((day, index) => buildSignCard(day, index))}</div>
      {second.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${secondRowInset}px` }}>
          {second.map((day, index) => buildSignCard(day, index + first.length))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The panel with the cards and the button is left out while signOptions is empty, as it is before
 * the first answer; the banner and the back button are there from the start.
 */
export function buildView(state: SignPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const width = CommonUtil.getWidth();
  // Uses the proportions of the banner's viewBox, so the drawing fits without cropping: a width of
  // 375 gives a height of 212.5.
  const bannerHeight = (width * 425) / 750;
  // Taken from the server's options and not from the tap, so the button turns to 已签到 and is
  // disabled once the reload after a sign-in has arrived. While the request runs it still looks
  // tappable, and the lock in page.ts is what stops a second one.
  const signed = isTodaySigned(state.signOptions);
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#f5f5f5' }} data-sign-page="">
      <div style={{ position: 'relative', height: bannerHeight, overflow: 'hidden' }}>
        <SignBanner style={{ position: 'absolute', inset: 0, display: 'block' }} />
        <div style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, right: 0, height: 56, display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="返回" onClick={() => NavigatorUtil.pop(viewService.context)} style={{ width: 41, height: 56, border: 'none', background: 'none' }}>
            <MineGlyph name="back" size={22} />
          </button>
          <b style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18 }}>签到得积分</b>
          <span style={{ width: 41 }} />
        </div>
      </div>
      {ToolUtil.empty(state.signOptions) ? null : (
        <div style={{ position: 'relative', marginTop: -24, marginLeft: 20, width: width - 40, padding: 20, boxSizing: 'border-box', background: '#fff', borderRadius: 4 }} data-sign-panel="">
          <b style={{ display: 'block', fontSize: 16, color: '#262A33' }}>每日签到</b>
          {buildSignView(state.records)}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 25 }}>
            <button
              type="button"
              data-sign-button=""
              disabled={signed}
              onClick={() => void dispatch(SignPageActionCreator.onClickCard())}
              style={{ width: width - 88, height: 44, borderRadius: 22, border: 'none', fontSize: 16, background: signed ? '#EEEEEE' : '#F54040', color: signed ? '#999999' : '#fff' }}
            >
              {signed ? '已签到' : '签到'}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
