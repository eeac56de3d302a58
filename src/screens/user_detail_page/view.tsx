// The master detail page: a collapsing header with the master's rank, avatar and follow control,
// the profile blocks, the pinned tab strip, and the three tab pages (statistics ring with its
// legend, recommended orders, past recommendations).
import { useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { colorToCss } from '../../constants/h_colors';
import type { MasterModel } from '../../models/master_model';
import { CommonUtil } from '../../platform/common_util';
import { NavigatorUtil } from '../../router/navigator_util';
import { GaugeChart } from '../../widgets/chart/gauge/gauge_chart';
import { legendShareText, numberOrDashes, rankText, ratePercentText, winsParts } from '../../widgets/follow_up/card_texts';
import { FollowUpCardType } from '../../widgets/follow_up/follow_up_card_type';
import { FollowToggle } from '../../widgets/follow_up/follow_toggle';
import { FollowUpAsset, FollowUpAssets } from '../../widgets/follow_up/follow_up_drawings';
import { FollowUpPlaceholderCard } from '../../widgets/follow_up/follow_up_placeholder_card';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { lerpColor } from '../../widgets/zu/segmented_control/segment_colors';
import { ZuCupertinoSegmentedControl } from '../../widgets/zu/segmented_control/zu_cupertino_segmented_control';
import { useTabIndexState } from '../../widgets/zu/tabs/use_controller_state';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { buildHexagonAvatar } from '../shared/avatars';
import { FollowUpCard } from '../shared/follow_up/follow_up_card';
import { sceneSegments } from '../shared/follow_up/scene_segments';
import { HWidgets } from '../shared/h_widgets';
import { UserDetailPageActionCreator as Creator } from './action';
import { HISTORY_REFRESH, RECOMMEND_REFRESH, TAB_CONTROLLER } from './resources';
import { collapseFactor, contractColor, COMPUTE_TYPE_ALL, COMPUTE_TYPE_WEEK, type UserDetailPageState } from './state';
import styles from './view.module.css';
import { sectionTabBarStyle } from '../shared/section_tab_bar_style';

/**
 * Height of the open header in pixels. It has to agree with the height at which collapseFactor
 * gives 1, or the top bar would not start out fully transparent.
 */
const HEADER_HEIGHT = 215;
/**
 * Built once when the module loads. Both refreshable tabs share the header; the footer serves only
 * the history, the one list that loads further pages.
 */
const refreshHeader = HWidgets.buildClassicHeader();
const refreshFooter = HWidgets.buildClassicFooter();
const SEGMENTS = [
  [COMPUTE_TYPE_WEEK, '本周交易'],
  [COMPUTE_TYPE_ALL, '总交易'],
] as const;
const GREY = '#999999';
const RED = '#E44E46';
/** The rank stands on white so that its red reads on the header picture. */
const RANK_BADGE = { background: '#fff', padding: '0 4px' } as const;

interface Props {
  state: UserDetailPageState;
  dispatch: Dispatch;
  viewService: ViewService;
}

/**
 * Stays in place while the page scrolls under it. The factor runs from 1 with the header open to 0
 * when collapsed: at 1 the background is transparent and the text white, at 0.5 the background is
 * half opaque white and the text mid grey, at 0 the text is black on solid white.
 */
function TopBar({ factor, viewService }: { factor: number; viewService: ViewService }) {
  const color = colorToCss(lerpColor(0xff000000, 0xffffffff, factor));
  return (
    <div className={styles.topBar} style={{ background: `rgba(255, 255, 255, ${1 - factor})`, color }} data-collapse={factor.toFixed(2)}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtil.pop(viewService.context)}>
        ‹
      </button>
      <span style={{ fontSize: 19, fontWeight: 700 }}>个人详情</span>
      <span style={{ width: 41 }} />
    </div>
  );
}

/**
 * The follow button below the avatar. It needs a loaded master because the follow action carries
 * that master's userId, so the header draws it only once there is one.
 */
function FollowControl({ master, dispatch }: { master: MasterModel; dispatch: Dispatch }) {
  // A null or undefined flag counts as not followed.
  const followed = master.isFollowed === true;
  return (
    <span style={{ width: 25, height: 25, borderRadius: '50%', boxShadow: '0 2px 5px rgba(0,0,0,0.3)', background: '#fff', lineHeight: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <FollowToggle followed={followed} size={25} onFollow={() => void dispatch(Creator.onClickFollow(master.userId))} />
    </span>
  );
}

/**
 * Draws the picture, rank and avatar, and also works before the master has arrived: the avatar
 * builder then gets undefined and the follow button is left out.
 */
function Header({ state, dispatch }: Omit<Props, 'viewService'>) {
  const master = state.master;
  // Three outcomes are drawn: null shows no badge, the unranked text shows as it is in red, and
  // anything else shows the rank. In that last case the number is taken from master.rank, so that
  // it alone can be coloured; the returned text serves only to choose the branch.
  const rank = rankText(master);
  return (
    <div className={styles.header}>
      <div className={styles.headerImage}>
        <FollowUpAsset name={FollowUpAssets.headerBg} width={CommonUtil.getWidth()} height={195} />
      </div>
      <div className={styles.avatarSection}>
        <div className={styles.rankRow}>
          <FollowUpAsset name={FollowUpAssets.ranking} width={20.5} height={20.5} />
          <span style={{ color: '#fff', fontWeight: 700, margin: '0 6px' }}>本期牛人排行榜</span>
          {rank === null ? null : rank === '未上榜' ? (
            <span style={{ ...RANK_BADGE, color: RED, fontWeight: 700 }}>未上榜</span>
          ) : (
            <span style={{ ...RANK_BADGE, color: '#262A33' }} data-master-rank="">
              第<span style={{ color: RED, fontWeight: 700 }}>{master?.rank}</span>名
            </span>
          )}
        </div>
        <div style={{ position: 'relative', width: 111, height: 111, marginTop: 5 }}>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 5, display: 'flex', justifyContent: 'center' }}>{buildHexagonAvatar(master?.avatar, { avatarSize: 91 })}</div>
          {master ? (
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
              <FollowControl master={master} dispatch={dispatch} />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the master's name, wins, counts and last week's figures. Every read of the master is
 * optional, so the blocks keep their places while loading and the formatting helpers receive
 * undefined for the missing values.
 */
function Profile({ state }: { state: UserDetailPageState }) {
  const master = state.master;
  // The text comes back in two parts because the wins and the order total have different colours;
  // '--' is passed as the text for missing numbers.
  const wins = winsParts(master?.weeklyProfitOrdersCount, master?.weeklyOrdersCount, '--');
  // Three tiles share the screen width after 80 px are set aside for margins and gaps. On a 375 px
  // screen a tile is 295 / 3, about 98.3 px wide, and its height keeps the 110 to 85.5 proportion,
  // about 76.4 px. The width is computed on each render.
  const tile = (CommonUtil.getWidth() - 80) / 3;
  // The captions double as React keys, so they have to differ from one another; the same holds for
  // the tiles below.
  const counts: [number | null | undefined, string][] = [
    [master?.gotLikesCount, '点赞'],
    [master?.followingsCount, '关注'],
    [master?.followersCount, '粉丝'],
  ];
  // The profit rate and the copier count come straight from the master, while the win rate is
  // computed by the state, which gives null when the weekly order count is unknown.
  const tiles: [string, string, string][] = [
    [ratePercentText(master?.weeklyProfitRate), '#E44E46', '周盈利率'],
    [ratePercentText(state.weeklyProfitOrderRate), '#F6713C', '胜利率'],
    [numberOrDashes(master?.followUpUsersCount), '#262A33', '跟买人数'],
  ];
  return (
    <>
      <div className={styles.block} style={{ textAlign: 'center' }}>
        <div style={{ minHeight: '1lh', fontSize: 18, fontWeight: 700, color: '#262A33' }} data-master-name="">{master?.name ?? ''}</div>
        <div style={{ marginTop: 4, fontSize: 13 }} data-master-wins="">
          <span style={{ color: '#F6713C' }}>{wins.wins}</span>
          <span style={{ color: '#999999' }}>{wins.orders}</span>
        </div>
      </div>
      <div className={styles.counts}>
        {counts.map(([value, caption], index) => (
          <div key={caption} style={{ display: 'contents' }}>
            {index > 0 ? <span className={styles.divider} /> : null}
            <span className={styles.countItem}>
              <span style={{ fontSize: 18, fontWeight: 700, color: '#262A33' }}>{numberOrDashes(value)}</span>
              <span style={{ fontSize: 13, color: '#999999' }}>{caption}</span>
            </span>
          </div>
        ))}
      </div>
      <div style={{ background: '#fff', marginTop: 8 }}>
        <div style={{ padding: '12px 15px 0', fontWeight: 700, color: '#262A33' }}>上周个人数据</div>
        <div className={styles.tiles}>
          {tiles.map(([value, color, caption]) => (
            <div key={caption} className={styles.tile} style={{ width: tile, height: (tile * 85.5) / 110 }} data-tile={caption}>
              <span style={{ fontSize: 30, color }}>{value}</span>
              <span style={{ fontSize: 13, color: '#999999' }}>{caption}</span>
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * The ring and its legend are drawn from the same series, so each legend row matches one ring
 * segment. Choosing a segment above only dispatches; the chart, the caption and the highlighted
 * choice change when the new state comes back.
 */
function Statistics({ state, dispatch }: Omit<Props, 'viewService'>) {
  const series = state.seriesList;
  // One series is expected. If the list has none, the legend falls back to no rows instead of
  // failing.
  const data = series[0]?.data ?? [];
  // Null means the total is not known and shows as '--', whereas a total of 0 is printed as 0. The
  // same value is the base for each row's share.
  const sum = state.ordersCountSum;
  return (
    <div className={styles.statistics} data-tab-page="交易统计">
      <div style={{ height: 22 }} />
      <div style={{ width: 200, margin: '0 auto' }}>
        <ZuCupertinoSegmentedControl
          children={sceneSegments(SEGMENTS, state.orderAnalyzeComputeType, GREY)}
          groupValue={state.orderAnalyzeComputeType}
          onValueChanged={(value) => void dispatch(Creator.onClickOrdersAnalyzeComputeType(value))}
          unselectedColor={0xffffffff}
          selectedColor={0xff353945}
          borderColor={0xff353945}
          pressedColor={0x66353945}
        />
      </div>
      <div style={{ height: 15 }} />
      <div className={styles.chart} data-gauge="">
        <GaugeChart seriesList={series} animate />
        <div className={styles.chartCentre}>
          <span style={{ fontSize: 20, fontWeight: 500, color: '#262A33' }} data-orders-sum="">{sum === null ? '--' : String(sum)}</span>
          <span style={{ fontSize: 12, color: '#999999' }}>{state.orderAnalyzeComputeType === COMPUTE_TYPE_ALL ? '总交易量' : '本周交易量'}</span>
        </div>
      </div>
      <div style={{ height: 10 }} />
      {data.map((datum, index) => (
        <div key={`${datum.segment}:${index}`} className={styles.legendRow} data-legend={datum.segment}>
          <span style={{ flex: '3 1 0' }} />
          <span style={{ flex: '4 1 0', display: 'flex', alignItems: 'center' }}>
            <span style={{ width: 9.5, height: 9.5, borderRadius: 5, background: colorToCss(contractColor(state.contractSpecList ?? [], datum.segment)) }} />
            <span style={{ marginLeft: 8, fontWeight: 700, color: '#262A33' }}>{state.contractSpecMap.get(datum.segment)?.name ?? '--'}</span>
          </span>
          <span style={{ flex: '4 1 0', textAlign: 'right', color: '#555555' }}>{legendShareText(datum.size, sum)}</span>
          <span style={{ flex: '4 1 0', textAlign: 'right', color: '#555555' }}>{`${datum.size}单`}</span>
          <span style={{ flex: '3 1 0' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the cards for both order tabs; the type picks the list and decides whether likes can be
 * pressed. A recommended card reports the wanted state, so true sends a like and false an unlike,
 * while a history card gets null instead of a handler. The placeholder card follows the orders,
 * and stands alone when there are none.
 */
function orderCards(state: UserDetailPageState, dispatch: Dispatch, type: FollowUpCardType): ReactNode {
  const orders = type === FollowUpCardType.Recommend ? state.recommendFollowUpOrders : state.historyFollowUpOrders;
  return (
    <>
      {orders.map((order, index) => (
        <div key={`${order.orderNum ?? 'none'}:${index}`} className={styles.orderItem}>
          <FollowUpCard
            data={order}
            type={type}
            configModel={state.config}
            contractGoodsMap={state.contractGoodsMap}
            contractMarketRealtimeInfoModelMap={state.contractMarketRealtimeInfoModelMap}
            contractSpecMap={state.contractSpecMap}
            onPressed={() => void dispatch(Creator.onClickFollowUpItem(order))}
            onLikesPressed={
              type === FollowUpCardType.Recommend
                ? (liked) => void dispatch(liked ? Creator.onClickLike(order.orderNum) : Creator.onClickUnlike(order.orderNum))
                : null
            }
          />
        </div>
      ))}
      <FollowUpPlaceholderCard />
    </>
  );
}

/**
 * Holds the scroll position locally, since only the top bar's look depends on it, and takes the
 * tab and refresh controllers from the screen's kept resources. The selected index comes from the
 * tab controller, not from the page state, and decides which of the three pages is built; the
 * other two are not rendered.
 */
function DetailScreen({ state, dispatch, viewService }: Props) {
  const [scrollTop, setScrollTop] = useState(0);
  // The controller may not be kept yet on a render. Null is what the index hook is given then, and
  // the tab bar gets undefined.
  const controller = viewService.kept(TAB_CONTROLLER) ?? null;
  const { currentIndex } = useTabIndexState(controller);
  const recommendRefresh = viewService.kept(RECOMMEND_REFRESH);
  const historyRefresh = viewService.kept(HISTORY_REFRESH);
  // The height is never passed below 56. Scrolling 28 px leaves 187 and a factor of 0.5, 56 px
  // leaves 159 and a factor of 0, and 300 px is held at 56, still 0.
  const factor = collapseFactor(Math.max(56, HEADER_HEIGHT - scrollTop));
  const userId = state.userId;
  let page: ReactNode;
  // Index 1 is the recommended list, 2 the history, and everything else falls through to the
  // statistics. The numbers follow the order of the tab labels below.
  if (currentIndex === 1) {
    // The empty notice is placed inside the refresh view just like the cards, so an empty list can
    // still be pulled down to ask again.
    const list =
      state.recommendFollowUpOrders.length === 0
        ? HWidgets.buildNewEmptyListWidget('暂时没有推荐订单哦~', { padding: '41px 0' })
        : orderCards(state, dispatch, FollowUpCardType.Recommend);
    // Without its controller the refresh view cannot work, so the page stays blank until the
    // resource is there. The dispatch result is returned to the refresh view, not discarded as in
    // the tap handlers.
    page = recommendRefresh ? (
      <ListRefreshView controller={recommendRefresh} header={refreshHeader} onRefresh={() => dispatch(Creator.onFetchMastersOrdersRecommend(userId))}>
        <div data-tab-page="推荐订单">{list}</div>
      </ListRefreshView>
    ) : null;
  } else if (currentIndex === 2) {
    // The only tab with both directions: pulling down asks for page 1 again and pulling up asks
    // for the next page. There is no empty notice here; an empty history shows just the
    // placeholder card.
    page = historyRefresh ? (
      <ListRefreshView
        controller={historyRefresh}
        header={refreshHeader}
        onRefresh={() => dispatch(Creator.onFetchMastersOrdersHistory(userId))}
        footer={refreshFooter}
        onLoad={() => dispatch(Creator.onLoadingMastersOrdersHistory(userId))}
      >
        <div data-tab-page="往期推荐">{orderCards(state, dispatch, FollowUpCardType.History)}</div>
      </ListRefreshView>
    ) : null;
  } else {
    // The statistics have no pull to refresh; their data is asked for by the start of the page and
    // by switching the segment.
    page = <Statistics state={state} dispatch={dispatch} />;
  }
  // The top bar sits outside the scrolling element, which is why it does not move away with the
  // header. The scroll handler there feeds the factor it receives.
  return (
    <div className={styles.frame} data-page="user_detail_page">
      <div className={styles.scroll} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
        <Header state={state} dispatch={dispatch} />
        <Profile state={state} />
        <div className={styles.tabs}>
          <VrTabBar
            tabs={['交易统计', '推荐订单', '往期推荐'].map((label) => (
              <div key={label} className={styles.tabLabel}>
                {label}
              </div>
            ))}
            controller={controller ?? undefined}
            {...sectionTabBarStyle}
            labelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: GREY }}
            onTap={(index) => void dispatch(Creator.onClickMasterOrdersInfoTab(index))}
          />
        </div>
        {page}
      </div>
      <TopBar factor={factor} viewService={viewService} />
    </div>
  );
}

/**
 * The framework calls this as a plain function, so it returns an element and leaves the hooks to
 * DetailScreen, where React can tie them to a component instance.
 */
export function userDetailView(state: UserDetailPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <DetailScreen state={state} dispatch={dispatch} viewService={viewService} />;
}
