// The my follows page: a segmented control of the two scenes in the app bar over the list of the
// scene's masters, each with its follow or followed button.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { ZuCupertinoSegmentedControl } from '../../widgets/zu/segmented_control/zu_cupertino_segmented_control';
import { FollowCard } from '../shared/follow_up/follow_card';
import { openMasterDetail } from '../shared/follow_up/master_detail_link';
import { FollowUpPageAppBar } from '../shared/follow_up/page_app_bar';
import { sceneSegments } from '../shared/follow_up/scene_segments';
import { HWidgets } from '../shared/h_widgets';
import { MyFollowPageActionCreator as Creator } from './action';
import { REFRESH_CONTROLLER } from './resources';
import { SCENE_FOLLOWERS, SCENE_FOLLOWINGS, type MyFollowPageState } from './state';

/**
 * Built once when the module loads, so every render hands ListRefreshView the same header and
 * footer.
 */
const refreshHeader = HWidgets.buildClassicHeader();
const refreshFooter = HWidgets.buildClassicFooter();
/**
 * Pairs of scene value and label. The values must be the ones content compares with sceneType,
 * because the control's groupValue is that same field.
 */
const SCENES = [
  [SCENE_FOLLOWINGS, '关注'],
  [SCENE_FOLLOWERS, '粉丝'],
] as const;

/**
 * Builds the rows of the shown scene, or the empty notice. A master can be null, so the row key
 * falls back to 'none' and the follow handlers send a null id. The index in the key keeps rows
 * apart: two null masters at 0 and 1 get 'none:0' and 'none:1'.
 */
function content(state: MyFollowPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // A scene value other than the two known ones yields an empty list, which then shows the
  // followers' wording.
  const masters = state.sceneType === SCENE_FOLLOWINGS ? state.followings : state.sceneType === SCENE_FOLLOWERS ? state.followers : [];
  // Also true before the first answer, since both id lists start empty.
  if (masters.length === 0) {
    // Only the followings scene gets a handler; the followers scene passes null.
    const onFollowMore = state.sceneType === SCENE_FOLLOWINGS ? () => void dispatch(Creator.onClickFollowMoreMasters()) : null;
    return HWidgets.buildNewEmptyListWidget(`暂时没有${state.sceneType === SCENE_FOLLOWINGS ? '关注' : '粉丝'}哦~`, { btnText: '关注更多牛人', onPressed: onFollowMore, padding: '50px 0 0 0' });
  }
  const onAvatarPressed = openMasterDetail(viewService.context);
  return (
    <div style={{ paddingTop: 7 }}>
      {masters.map((master, index) => (
        <div key={`${master?.userId ?? 'none'}:${index}`}>
          {index > 0 ? (
            <div style={{ background: '#fff', padding: '0 19.5px' }}>
              <div style={{ height: 1, background: '#EEEDED' }} />
            </div>
          ) : null}
          <FollowCard
            data={master}
            onFollowPressed={(item) => void dispatch(Creator.onClickFollow(item?.userId ?? null))}
            onUnFollowPressed={(item) => void dispatch(Creator.onClickUnFollow(item?.userId ?? null))}
            onAvatarPressed={onAvatarPressed}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out the fixed app bar over a scrolling box. The box's minHeight of 0 lets it shrink below
 * its content's height, so the list scrolls inside it instead of stretching the page.
 */
export function myFollowView(state: MyFollowPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Without a kept controller the body is drawn bare, with no pull-down or pull-up.
  const controller = viewService.kept(REFRESH_CONTROLLER);
  const body = content(state, dispatch, viewService);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F1F1F1' }} data-page="my_follow_page">
      <FollowUpPageAppBar
        context={viewService.context}
        title={
          <ZuCupertinoSegmentedControl
            children={sceneSegments(SCENES, state.sceneType, '#555555')}
            groupValue={state.sceneType}
            onValueChanged={(value) => void dispatch(Creator.onClickSceneType(value))}
            unselectedColor={0xffffffff}
            selectedColor={0xff353945}
            borderColor={0xff353945}
            pressedColor={0x66353945}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller ? (
          <ListRefreshView controller={controller} header={refreshHeader} onRefresh={() => dispatch(Creator.onFetch())} footer={refreshFooter} onLoad={() => dispatch(Creator.onLoading())}>
            {body}
          </ListRefreshView>
        ) : (
          body
        )}
      </div>
    </div>
  );
}
