// The masters section: a tab bar ("牛人排行榜", "我的关注") with its link, over a 168-high page of the
// podium or of the recommended masters with their follow buttons.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import type { MasterModel } from '../../models/master_model';
import { CommonUtil } from '../../platform/common_util';
import { FollowToggle } from '../../widgets/follow_up/follow_toggle';
import { FollowUpAsset, FollowUpAssets } from '../../widgets/follow_up/follow_up_drawings';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { buildHexagonAvatar } from '../shared/avatars';
import { openMasterDetail } from '../shared/follow_up/master_detail_link';
import { MasterPodium } from '../shared/follow_up/master_podium';
import { SectionMastersActionCreator } from './action';
import { TAB_CONTROLLER } from './resources';
import type { SectionMastersState } from './state';
import styles from './view.module.css';
import { sectionTabBarStyle } from '../shared/section_tab_bar_style';

/** A text row keeps a line's height when its text is empty. */
const LINE = { minHeight: '1lh' } as const;

/**
 * A null master, or one with a field missing, still draws three text rows: each value falls back
 * to empty text and LINE's minimum height holds the row open. The block therefore keeps its height
 * while a record is absent, and the cards around it do not jump when the record arrives. The
 * podium and the recommended cards both use it.
 */
function MasterInfo({ master }: { master: MasterModel | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={{ ...LINE, fontSize: 12, color: '#262A33' }}>{master?.name ?? ''}</span>
      <span style={{ height: 3 }} />
      <span style={{ ...LINE, fontSize: 18, fontWeight: 500, color: '#E44E46' }}>{master?.displayRecord ?? ''}</span>
      <span style={{ ...LINE, fontSize: 10, color: '#999999' }}>{master?.displayRecordName ?? ''}</span>
    </div>
  );
}

/**
 * One card of the scrolling row. The follow button passes the id to onClickFollow and changes
 * nothing here itself; the card looks different only once a new master record comes in through the
 * state.
 */
function RecommendedMaster({ master, dispatch, onAvatarPressed }: { master: MasterModel | null; dispatch: Dispatch; onAvatarPressed: (userId: unknown) => void }) {
  // Comparing with true turns a missing master into "not followed", so an empty slot shows the
  // recommend badge and the unfollowed button.
  const followed = master?.isFollowed === true;
  // A missing master and a master without an id both end as null. The avatar then gets no press
  // handler, the data attribute is empty, and onClickFollow can carry null.
  const userId = master?.userId ?? null;
  // Avatar, badge and button are positioned absolutely in the 84 by 84 box, so their source order
  // is also their stacking order: the button comes last and is painted over the avatar where they
  // overlap. The card's "flex: none" stops it shrinking, which lets the row grow wider than the
  // screen and scroll.
  return (
    <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-recommended-master={userId ?? ''}>
      <div style={{ position: 'relative', width: 84, height: 84 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 11, display: 'flex', justifyContent: 'center' }}>
          {buildHexagonAvatar(master?.avatar, { avatarSize: 64, userId, onPressed: userId === null ? null : onAvatarPressed })}
        </div>
        {followed ? null : (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }} data-recommend-badge="">
            <FollowUpAsset name={FollowUpAssets.recommend} width={30} height={29.11} />
          </div>
        )}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center' }}>
          <span style={{ borderRadius: 10, boxShadow: '0 2px 5px rgba(0,0,0,0.3)', lineHeight: 0, background: '#fff' }}>
            <FollowToggle followed={followed} size={20} onFollow={() => void dispatch(SectionMastersActionCreator.onClickFollow(userId))} />
          </span>
        </div>
      </div>
      <MasterInfo master={master} />
    </div>
  );
}

/**
 * Called as a plain function, not as a component, so it holds no hooks or state. The label gets a
 * trailing ">", written as an entity because JSX text cannot contain the bare character.
 */
function linkButton(label: string, onPressed: () => void): ReactNode {
  return (
    <button type="button" onClick={onPressed} style={{ border: 'none', background: 'none', padding: 0, fontSize: 13, color: '#999999', whiteSpace: 'nowrap', cursor: 'pointer' }}>
      {label}&gt;
    </button>
  );
}

/**
 * The tab bar follows its controller, while the link and the visible page follow state.tabIndex,
 * so a tap has to reach the state through onChangeTab before the page below changes. An index
 * other than 0 or 1 would show neither a link nor a page.
 */
export function sectionMastersView(state: SectionMastersState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const controller = viewService.kept(TAB_CONTROLLER);
  // One handler is made per draw and shared by the podium and the recommended cards, so an avatar
  // opens the same way on both tabs.
  const onAvatarPressed = openMasterDetail(viewService.context);
  // Both pages stay mounted and "hidden" switches between them. The recommended row has its flex
  // display on an inner div, because an inline display on the hidden element itself would override
  // the attribute. Row keys join id and index, so two empty slots become "none:0" and "none:1" and
  // do not collide.
  return (
    <div data-masters-section="" style={{ background: '#fff' }}>
      <div style={{ height: 32, width: CommonUtil.getWidth() - 30, margin: '0 auto', display: 'flex', alignItems: 'center' }}>
        <div className={styles.selectorTabs} style={{ flex: 1, minWidth: 0 }} data-masters-selector="">
          <VrTabBar
            tabs={state.masterSectionTabList.map((label) => (
              <div key={label} className={styles.selectorLabel}>
                {label}
              </div>
            ))}
            controller={controller}
            isScrollable
            {...sectionTabBarStyle}
            labelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 700 }}
            onTap={(index) => void dispatch(SectionMastersActionCreator.onChangeTab(index))}
          />
        </div>
        {state.tabIndex === 0 ? linkButton('更多牛人', () => void dispatch(SectionMastersActionCreator.onClickMoreMasters())) : null}
        {state.tabIndex === 1 ? linkButton('我的关注', () => void dispatch(SectionMastersActionCreator.onClickMyFollows())) : null}
      </div>
      <div style={{ height: 168 }}>
        <div hidden={state.tabIndex !== 0}>
          <MasterPodium masters={state.masters} onAvatarPressed={onAvatarPressed} info={(master) => <MasterInfo master={master} />} />
        </div>
        <div hidden={state.tabIndex !== 1} style={{ overflowX: 'auto' }}>
          <div style={{ display: 'flex', gap: 14, width: 'max-content' }}>
            {state.followsRecommend.map((master, index) => (
              <RecommendedMaster key={`${master?.userId ?? 'none'}:${index}`} master={master} dispatch={dispatch} onAvatarPressed={onAvatarPressed} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
