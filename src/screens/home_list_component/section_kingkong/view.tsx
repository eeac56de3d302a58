// The shortcut row: one icon with its label per configured key.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { HomeAsset, HomeAssets } from '../../../widgets/home/home_drawings';
import { SectionKingkongActionCreator } from './action';
import { kingkongKeysOf, showsSignDot, type SectionKingkongState } from './state';
import { InkRipple } from '../../../widgets/ink/ink_ripple';
import styles from './view.module.css';

interface Shortcut {
  icon: string;
  label: string;
  /**
   * A function, so that the action is made at the tap; its type is the union of what the four
   * creators return.
   */
  tap: () => ReturnType<(typeof SectionKingkongActionCreator)[keyof typeof SectionKingkongActionCreator]>;
}

/**
 * Keyed by the names the configuration uses. A key missing here is skipped by item, so a new
 * shortcut needs an entry before the server can show it.
 */
const SHORTCUTS: Readonly<Record<string, Shortcut>> = {
  newhereGuide: { icon: HomeAssets.newhereGuide, label: '新手学堂', tap: () => SectionKingkongActionCreator.onClickHomeKingkongNewhereGuide(null) },
  newhereWelfare: { icon: HomeAssets.newhereWelfare, label: '新用户福利', tap: () => SectionKingkongActionCreator.onClickHomeKingkongNewhereWelfare(null) },
  pointsShop: { icon: HomeAssets.pointsShop, label: '积分商城', tap: () => SectionKingkongActionCreator.onClickHomeKingkongPointsShop(null) },
  everydayCheck: { icon: HomeAssets.everydayCheck, label: '每日签到', tap: () => SectionKingkongActionCreator.onClickHomeKingkongEverydayCheck(null) },
};

function item(key: string, index: number, state: SectionKingkongState, dispatch: Dispatch): ReactNode {
  const shortcut = SHORTCUTS[key];
  // A key the app does not know takes no room.
  if (!shortcut) return null;
  // The points shop alone carries the coupon tag, and its label sits 4 px below the icon instead
  // of 5.
  const isPointsShop = key === 'pointsShop';
  // The dot needs both this key and a today_has_sign of exactly false.
  const dot = key === 'everydayCheck' && showsSignDot(state.signOptions);
  // The index is part of the React key because the configured list may name a shortcut twice:
  // pointsShop, newhereGuide, pointsShop gives pointsShop:0, newhereGuide:1 and pointsShop:2.
  return (
    <button type="button" key={`${key}:${index}`} className={styles.item} onClick={() => void dispatch(shortcut.tap())} data-shortcut={key}>
      <span className={styles.icon}>
        <HomeAsset name={shortcut.icon} width={44} height={44} />
        {isPointsShop ? <span className={styles.couponTag}>现金劵</span> : null}
      </span>
      <span className={styles.label} style={{ marginTop: isPointsShop ? 4 : 5 }}>
        {shortcut.label}
        {dot ? <span className={styles.dot} data-sign-dot="" /> : null}
      </span>
      <InkRipple />
    </button>
  );
}

/**
 * Keeps the configured order; an empty configured list draws an empty row and does not fall back
 * to the built-in four.
 */
export function buildView(state: SectionKingkongState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div className={styles.row} data-home-kingkong="">
      {kingkongKeysOf(state.config).map((key, index) => item(key, index, state, dispatch))}
    </div>
  );
}
