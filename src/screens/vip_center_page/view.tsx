// The VIP centre's screen: app bar with "如何升级？", the user row, the level card, the next-level
// block, the link to all grades, and the bottom button.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { colorToCss } from '../../constants/h_colors';
import { HWords } from '../../constants/h_words';
import { NavigatorUtil } from '../../router/navigator_util';
import { ExperienceView } from '../../widgets/mine/experience_view';
import { MineAppBar } from '../../widgets/mine/mine_app_bar';
import { MineGlyph } from '../../widgets/mine/mine_glyphs';
import { VipPrivilegeView, type PrivilegeMap } from '../../widgets/mine/vip_privilege_view';
import { HWidgets } from '../shared/h_widgets';
import { VipCenterActionCreator } from './action';
import type { VipCenterState } from './state';
import styles from './view.module.css';

/**
 * Reads the privileges from an unchecked server map. A missing or non-array value gives an empty
 * list, and entries that aren't plain maps are dropped: [{ a: 1 }, null, [2], 'x'] leaves only {
 * a: 1 }. Null and arrays need their own tests because `typeof` reports 'object' for both. The
 * type guard checks the shape of the entry only, not the fields inside it, so code that reads them
 * must still expect missing or odd values.
 */
function privilegesOf(info: Readonly<Record<string, unknown>>): PrivilegeMap[] {
  const list = info.privilege;
  return Array.isArray(list) ? list.filter((item): item is PrivilegeMap => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];
}

/**
 * Turns an unchecked server value into something React can render: null and undefined become an
 * empty text, while 0 stays '0' and 1000 becomes '1000'. An object given directly as a child would
 * make React throw; here it becomes a string first.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Takes the raw map and checks each value where it is used. A next-level text that isn't a string
 * is shown as empty, whereas the criteria tag also accepts numbers through `textOf`. At most three
 * privileges are asked for here.
 */
function NextLevelBlock({ info }: { info: Readonly<Record<string, unknown>> }) {
  // The empty map is both the state before the first reply and what the page stores for a reply
  // without a map, so in either case there is no card rather than an empty one. A map with any key
  // at all shows the card, even if its texts turn out empty.
  if (Object.keys(info).length === 0) return null;
  return (
    <div style={{ margin: '16px 15px 0', padding: '16px 20px', background: '#fff', borderRadius: 4, boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }} data-next-level="">
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0', whiteSpace: 'nowrap' }}>
        {/* A long line gives way to the tag: it is cut, the tag keeps its size inside the card. */}
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }} data-next-level-text="">
          {HWidgets.buildRichText(typeof info.nextLevelStr === 'string' ? info.nextLevelStr : '', {
            maxLines: 1,
            textStyle: { fontSize: 11, color: '#262A33' },
            primaryTextStyle: { fontSize: 16, fontWeight: 600, color: '#262A33' },
          })}
        </span>
        <span style={{ flex: 'none', marginLeft: 8, padding: '1px 5.5px', borderRadius: 4, background: '#FDECEC', color: '#F54040', fontSize: 12 }}>{textOf(info.levelUpCriteriaStr)}</span>
      </div>
      <VipPrivilegeView privilege={privilegesOf(info)} maxCount={3} />
    </div>
  );
}

/**
 * Lays the page out as a column that fills its positioned parent: only the middle part scrolls, so
 * the app bar and the bottom button stay in view on short screens. Taps are dispatched as actions
 * and handled by the page's effects, apart from the back button, which pops through the navigator
 * directly. The level card receives `levelInfo` as it is, null included, and its upgrade control
 * leads to the broadcast that claims the level.
 */
export function buildView(state: VipCenterState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Only a strict true counts as logged in. The avatar and the name both follow this flag, so a
  // logged-in user without a name gets an empty text, not the register and login prompt.
  const loggedIn = state.isLogin === true;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }} data-vip-center-page="">
      <MineAppBar
        title="会员中心"
        onBack={() => NavigatorUtil.pop(viewService.context)}
        trailing={
          <button type="button" style={{ border: 'none', background: 'none', fontSize: 14, color: '#262A33' }} onClick={() => void dispatch(VipCenterActionCreator.onClickHowUpgrade())}>
            如何升级？
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', margin: '17px 20px 16px' }}>
          <button type="button" className={styles.userButton} data-vip-user-row="" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0 }}>
            <span style={{ width: 50, height: 50 }}>{HWidgets.buildAvatar(loggedIn, state.user?.userPic ?? '', { avatarSize: 50 })}</span>
            <span style={{ marginLeft: 16, fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-vip-user-name="">
              {loggedIn ? (state.user?.userName ?? '') : HWords.registerNLogin}
            </span>
          </button>
          <button type="button" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 0, border: 'none', background: 'none', fontSize: 16, fontWeight: 500 }} onClick={() => void dispatch(VipCenterActionCreator.onClickVipExperienceDetail())}>
            经验值明细
            <MineGlyph name="arrow" size={12} />
          </button>
        </div>
        <ExperienceView level={state.levelInfo} showArrow={false} richText={HWidgets.buildRichText} onUpgradePressed={() => void dispatch(VipCenterActionCreator.onClickUpgrade())} />
        <NextLevelBlock info={state.nextLevelInfo} />
        <div style={{ display: 'flex', justifyContent: 'center', margin: '28px 0 30px' }}>
          <button
            type="button"
            onClick={() => void dispatch(VipCenterActionCreator.onClickVipGradeExplain())}
            style={{ width: 158, height: 34, borderRadius: 17, background: '#EEEEEE', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: 14, color: '#999' }}
          >
            查看所有等级权益
            <MineGlyph name="arrow" size={12} />
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 20px calc(30px + env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          onClick={() => void dispatch(VipCenterActionCreator.onClickGetMoreExperience())}
          style={{ width: '100%', height: 44, borderRadius: 6, border: 'none', background: colorToCss(0xfff54040), color: '#fff', fontSize: 16 }}
        >
          获得更多经验值
        </button>
      </div>
    </div>
  );
}
