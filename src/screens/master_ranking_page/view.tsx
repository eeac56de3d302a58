// The master ranking page: a red block with the podium of the first three, then one row per master
// from fourth place on, numbered from 4.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import type { MasterModel } from '../../models/master_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { FollowUpAsset, FollowUpAssets } from '../../widgets/follow_up/follow_up_drawings';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { winsParts } from '../../widgets/follow_up/card_texts';
import { openMasterDetail } from '../shared/follow_up/master_detail_link';
import { MasterPodium } from '../shared/follow_up/master_podium';
import { MasterRankingCard } from '../shared/follow_up/master_ranking_card';
import { HWidgets } from '../shared/h_widgets';
import { MasterRankingPageActionCreator } from './action';
import { REFRESH_CONTROLLER } from './resources';
import type { MasterRankingPageState } from './state';
import styles from './view.module.css';

/**
 * Built once for the module, so each render hands the list the same header instead of a new one.
 */
const refreshHeader = HWidgets.buildClassicHeader();

/** A text row keeps a line's height when its text is empty. */
const LINE = { minHeight: '1lh' } as const;

/**
 * The text under one podium place. It accepts null for a place without a master: the texts are
 * then empty, and LINE keeps their rows at one line's height so the block does not shrink.
 */
function PodiumInfo({ master }: { master: MasterModel | null }) {
  // Either count may be undefined here, for a null master; winsParts turns the pair into the two
  // pieces of text shown next to the victory icon.
  const wins = winsParts(master?.weeklyProfitOrdersCount, master?.weeklyOrdersCount);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={{ ...LINE, fontSize: 12, color: '#F5E3E3' }}>{master?.name ?? ''}</span>
      <span style={{ height: 3 }} />
      <span style={{ ...LINE, fontSize: 18, fontWeight: 500, color: '#fff' }}>{master?.displayRecord ?? ''}</span>
      <span style={{ ...LINE, fontSize: 10, color: '#F39B9B' }}>{master?.displayRecordName ?? ''}</span>
      <span style={{ width: 40.5, height: 0.5, background: '#F26D6D', margin: '8px 0' }} />
      <span style={{ display: 'flex', alignItems: 'center', fontSize: 12, fontWeight: 700, color: '#fff' }}>
        <FollowUpAsset name={FollowUpAssets.victory} width={10.94} height={15.72} style={{ marginRight: 4.5 }} />
        {wins.wins}
        {wins.orders}
      </span>
      <span style={{ height: 27 }} />
    </div>
  );
}

function content(state: MasterRankingPageState, viewService: ViewService): ReactNode {
  // The list is also empty before the first answer, so this hint shows during the start delay and
  // the first request as well as for a ranking that really is empty.
  if (state.masters.length === 0) return HWidgets.buildNewEmptyListWidget('暂时没有排名哦~', { padding: '50px 0 0 0' });
  const onAvatarPressed = openMasterDetail(viewService.context);
  // The first three go to the podium and the rest become rows. The index restarts at 0 in the
  // second slice, hence index + 4: the fifth master has index 1 there and gets rank 5. With three
  // or fewer masters there are no rows. The key joins the user id with the index because the id
  // can be missing, and two rows without one would otherwise share a key.
  return (
    <>
      <div className={styles.top}>
        <div className={styles.slogan}>
          <FollowUpAsset name={FollowUpAssets.cup} width={17.5} height={17.5} />
          排行榜每周实时更新
        </div>
        <div style={{ height: 20 }} />
        <MasterPodium masters={state.masters.slice(0, 3)} onAvatarPressed={onAvatarPressed} info={(master) => <PodiumInfo master={master} />} />
      </div>
      <div style={{ height: 13 }} />
      {state.masters.slice(3).map((master, index) => (
        <MasterRankingCard key={`${master.userId ?? 'none'}:${index}`} data={master} rankNum={index + 4} onAvatarPressed={onAvatarPressed} />
      ))}
    </>
  );
}

export function masterRankingView(state: MasterRankingPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Nothing is kept until the page's initState effect has run. The view must cope with that, so it
  // then shows the body without pull-down.
  const controller = viewService.kept(REFRESH_CONTROLLER);
  // Built before the branch so that both cases show the same content, with or without the refresh
  // list around it.
  const body = content(state, viewService);
  // Pulling down just dispatches onFetch. The page's effect decides how the header ends, by
  // calling refreshCompleted or refreshFailed on the controller passed here.
  return (
    <div className={styles.page} data-page="master_ranking_page">
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtil.pop(viewService.context)}>
          ‹
        </button>
        牛人排行榜
      </div>
      <div className={styles.body}>
        {controller ? (
          <ListRefreshView controller={controller} header={refreshHeader} onRefresh={() => dispatch(MasterRankingPageActionCreator.onFetch())}>
            {body}
          </ListRefreshView>
        ) : (
          body
        )}
      </div>
    </div>
  );
}
