// The message centre: "消息中心" with the two tabs and their unread badges over the two lists.
import { Badge } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { NavigatorUtil } from '../../router/navigator_util';
import { ToolUtil } from '../../utils/tool_util';
import { MineAppBar } from '../../widgets/mine/mine_app_bar';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { TAB_CONTROLLER } from './resources';
import type { MessageCenterPageState } from './state';

/** A badge shows for a positive count only. */
export function showsBadge(count: number | null | undefined): boolean {
  // Null and undefined both enter the check as null, and the comparison reads them as 0, so a
  // missing count ends at 0 > 0 and shows nothing. A count of 0 or -1 fails the same comparison.
  return ToolUtil.notEmpty(count ?? null) && (count ?? 0) > 0;
}

/**
 * The outer span is positioned so that the badge is placed against it. The badge itself is out of
 * the flow, so the title keeps its width when the count goes from 0 to 3.
 */
function buildTabBarItem(title: string, count: number, name: string): ReactNode {
  return (
    // The toolkit's tab height (46), the badge over the title's right end.
    <span key={name} style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 46 }} data-letter-tab={name}>
      {title}
      {showsBadge(count) ? (
        <span style={{ position: 'absolute', top: 5, right: -18 }} data-letter-badge={name}>
          <Badge content={String(count)} />
        </span>
      ) : null}
    </span>
  );
}

/**
 * The tab row and the list area share one controller and match by position: system letters first,
 * private letters second. A change to the order of one array needs the same change in the other,
 * or a tab would open the wrong list.
 */
export function buildView(state: MessageCenterPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Until the controller has been kept, only the app bar and an empty body are drawn. Keeping it
  // changes no state field, so the didSetTabController result clones the state to bring about the
  // redraw that shows the tabs.
  const controller = viewService.kept(TAB_CONTROLLER);
  // The head keeps its own height and the body takes the rest. minHeight 0 lets the body shrink
  // below its content's height, so long lists do not stretch the column.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }} data-message-center-page="">
      <div style={{ flex: 'none', background: '#fff' }}>
        <MineAppBar title={HWords.mineTileNotice} onBack={() => NavigatorUtil.pop(viewService.context)} />
        {controller ? (
          <VrTabBar
            tabs={[buildTabBarItem('系统消息', state.systemUnreadCount, 'system'), buildTabBarItem('私信', state.privateUnreadCount, 'private')]}
            controller={controller}
            isScrollable={false}
            indicatorColor={0xffe44e46}
            indicatorWeight={4}
            indicatorSize="label"
            indicatorWidth={28}
            labelColor={0xff262a33}
            unselectedLabelColor={0xff999999}
            labelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {controller ? (
          <TabBarView controller={controller}>
            {[
              <div key="system" style={{ height: '100%' }}>
                {viewService.buildComponent('systemMessageListPage')}
              </div>,
              <div key="private" style={{ height: '100%' }}>
                {viewService.buildComponent('privateMessageListPage')}
              </div>,
            ]}
          </TabBarView>
        ) : null}
      </div>
    </div>
  );
}
