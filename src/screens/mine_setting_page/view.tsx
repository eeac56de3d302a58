// The settings page: the cancellation row and the two account switches (each shown when the server
// configuration asks for it) and the logout button at the foot.
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { ToolUtil } from '../../utils/tool_util';
import { MineAppBar } from '../../widgets/mine/mine_app_bar';
import { MineGlyph } from '../../widgets/mine/mine_glyphs';
import { MineSettingActionCreator } from './action';
import { flagFor, switchIsOn, type MineSettingState } from './state';

/**
 * Shared by the cancellation and switch rows, so they keep the same height. Without "as const" the
 * display value would widen to string, which React's style type does not accept.
 */
const ROW = { display: 'flex', alignItems: 'center', height: 54, padding: '0 15px', background: '#fff', marginBottom: 1, fontSize: 15, color: '#262A33' } as const;

/**
 * The tap only dispatches; the effect answers it by opening the confirmation page, and nothing is
 * cancelled here.
 */
function buildCancellationRow(dispatch: Dispatch): ReactNode {
  return (
    <div role="button" tabIndex={0} style={ROW} data-setting-row="cancellation" onClick={() => void dispatch(MineSettingActionCreator.onClickCancellation())}>
      <span style={{ flex: 1 }}>注销</span>
      <span style={{ color: '#F54040', fontSize: 13, marginRight: 6 }}>注销后账号将永久无法使用</span>
      <MineGlyph name="arrow" size={12} />
    </div>
  );
}

/**
 * The switch is controlled: checked comes from the user record, and a tap merely reports the
 * wanted position. If the request fails the record is unchanged, so the switch stays where it was
 * without any rollback.
 */
function buildSwitchRow(label: string, name: string, checked: boolean, onChange: (on: boolean) => void): ReactNode {
  return (
    <div style={ROW} data-setting-row={name}>
      <span style={{ flex: 1 }}>{label}</span>
      <Switch checked={checked} onChange={onChange} style={{ '--checked-color': '#09B36E' }} data-setting-switch={name} />
    </div>
  );
}

/**
 * Draws from the mirrored configuration and user alone. With notAllowPushFlag at 1 the push switch
 * is off; turning it on dispatches flagFor(true), which is 0, and after a successful answer the
 * stored 0 redraws it as on. The logout button does not depend on the configuration.
 */
export function buildView(state: MineSettingState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The configuration may be absent; each lookup below then falls back to null before it is
  // tested.
  const setting = state.config?.setting;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }} data-mine-setting-page="">
      <MineAppBar title="设置" onBack={() => NavigatorUtil.pop(viewService.context)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {ToolUtil.notEmpty(setting?.showAccountCancellation ?? null) ? buildCancellationRow(dispatch) : null}
        {ToolUtil.notEmpty(setting?.showSettingNotAllowFollowedUp ?? null)
          ? buildSwitchRow('允许跟买', 'followedUp', switchIsOn(state.user, 'followedUp'), (on) =>
              void dispatch(MineSettingActionCreator.onClickFollowedUpFlag(flagFor(on))),
            )
          : null}
        {ToolUtil.notEmpty(setting?.showSettingNotAllowPush ?? null)
          ? buildSwitchRow('退订通知', 'push', switchIsOn(state.user, 'push'), (on) =>
              void dispatch(MineSettingActionCreator.onClickPushFlag(flagFor(on))),
            )
          : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 15px calc(30px + env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          data-setting-logout=""
          onClick={() => void dispatch(MineSettingActionCreator.onClickLogout())}
          style={{ width: '100%', height: 44, borderRadius: 22, border: '1px solid #F54040', background: 'none', color: '#F54040', fontSize: 16 }}
        >
          退出当前账号
        </button>
      </div>
    </div>
  );
}
