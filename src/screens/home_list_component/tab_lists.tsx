// The home tab bar with its refresh button, and the lists of its tabs: profit square, calendar
// and news. The tab count follows the current configuration at every build.
import { useEffect, useMemo, type ReactNode } from 'react';
import type { Dispatch } from '../../framework';
import { HWords } from '../../constants/h_words';
import type { AnimationController } from '../../utils/animation_controller';
import { HomeCalendarCard } from '../../widgets/home/calendar_card';
import { HomeAsset, HomeAssets } from '../../widgets/home/home_drawings';
import { HomeInformationCard } from '../../widgets/home/information_card';
import { HomePlaceholderCard } from '../../widgets/home/placeholder_card';
import { HomeProfitCard } from '../../widgets/home/profit_card';
import { TurningIcon } from '../../widgets/list_refresh/turning_icon';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { useTabIndexState } from '../../widgets/zu/tabs/use_controller_state';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { HWidgets } from '../shared/h_widgets';
import { HomeListActionCreator } from './action';
import { DateStrip } from './date_strip';
import { clampTabIndex, homeTabKeysOf, type HomeListState } from './state';
import styles from './view.module.css';
import { sectionTabBarStyle } from '../shared/section_tab_bar_style';

/**
 * Only two keys are tested, so every other key gets the news title, including the '' that
 * homeTabKeysOf puts in place of a missing key.
 */
export function tabTitleOf(key: string, sectionNews: string): string {
  if (key === 'profitSquare') return HWords.sectionProfitSquare;
  if (key === 'calendar') return HWords.sectionCalendar;
  return sectionNews;
}

/**
 * The screen's controller while it has as many tabs as the configuration names now; otherwise
 * one of this view's own with the right count, starting on the clamped index.
 */
function useTabsController(kept: TabController | undefined, count: number): TabController {
  // Null means the screen's controller fits. The memo rebuilds only when `kept` or `count`
  // changes, so a tab chosen on an own controller survives other renders. Example: `kept` has 3
  // tabs and stands on index 2, and the configuration now names 1; the new controller has length 1
  // and starts on index 0.
  const own = useMemo(
    () => (kept && kept.length === count ? null : new TabController({ length: count, initialIndex: clampTabIndex(kept?.index ?? 0, count) })),
    [kept, count],
  );
  // Only a controller made here is disposed, when another replaces it or the view unmounts. `kept`
  // belongs to the screen's resources and must outlive this view, so it is left alone.
  useEffect(() => () => own?.dispose(), [own]);
  // `own` is null only when `kept` exists with the right length, so the assertion holds.
  return own ?? kept!;
}

function RefreshButton({ animation, onPressed }: { animation: AnimationController | undefined; onPressed: () => void }) {
  return (
    <button type="button" className={styles.refreshButton} onClick={onPressed} data-home-refresh="">
      <TurningIcon animation={animation}>
        <HomeAsset name={HomeAssets.refresh} width={14} height={14} />
      </TurningIcon>
      刷新
    </button>
  );
}

/**
 * Cards are keyed by position, so they must take everything they show from their props: after a
 * reload the same card may hold another item. The placeholder card is drawn for an empty list too.
 */
function profitSquare(state: HomeListState, dispatch: Dispatch): ReactNode {
  return (
    <>
      {state.buySquare.map((item, index) => (
        <HomeProfitCard key={index} data={item} actionButtonLabel="下单" onPressed={() => void dispatch(HomeListActionCreator.onClickBuySquareItem(item))} />
      ))}
      <HomePlaceholderCard />
    </>
  );
}

function calendar(state: HomeListState, dispatch: Dispatch): ReactNode {
  // The date is dispatched ahead of the refresh, so keep this order: the refresh is meant for the
  // day just picked. Neither dispatch is awaited.
  const pick = (day: number) => {
    void dispatch(HomeListActionCreator.didSelectedCalendarDate(day));
    void dispatch(HomeListActionCreator.onRefreshCalendar(true));
  };
  // The date strip stands outside the length check, so a day without entries still lets the user
  // pick another one. The placeholder card belongs to the filled list only; an empty day shows the
  // empty-list widget instead.
  return (
    <>
      <DateStrip days={state.calendarDateList} selected={state.selectedCalendarDate} onPick={pick} />
      {state.calendar.length > 0 ? (
        <>
          {state.calendar.map((item, index) => (
            <HomeCalendarCard
              key={index}
              data={item}
              currentMagicPage={state.currentMagicPage}
              onPressed={() => void dispatch(HomeListActionCreator.onClickCalendarItem(item))}
            />
          ))}
          <HomePlaceholderCard />
        </>
      ) : (
        HWidgets.buildEmptyListWidget(HWords.emptyHistory, { padding: '80px 0 0 0' })
      )}
    </>
  );
}

/**
 * Each card has two separate taps: the card itself opens the item, and its order button dispatches
 * the place-order action with the same item.
 */
function news(state: HomeListState, dispatch: Dispatch): ReactNode {
  return (
    <>
      {state.news.map((item, index) => (
        <HomeInformationCard
          key={index}
          data={item}
          currentMagicPage={state.currentMagicPage}
          onPressed={() => void dispatch(HomeListActionCreator.onClickNewItem(item))}
          onPressedWithPlaceOrder={() => void dispatch(HomeListActionCreator.onClickPlaceOrderFromNewItem(item))}
        />
      ))}
      <HomePlaceholderCard />
    </>
  );
}

/**
 * When `full` is false the key is not looked at and the news list is returned. On the full app a
 * key that matches none of the three gives an empty pane.
 */
function tabView(key: string, state: HomeListState, dispatch: Dispatch, full: boolean): ReactNode {
  if (!full || key === 'news') return news(state, dispatch);
  if (key === 'profitSquare') return profitSquare(state, dispatch);
  if (key === 'calendar') return calendar(state, dispatch);
  return null;
}

/**
 * `full` has to agree with `state.currentMagicPage`, because homeTabKeysOf derives the keys from
 * the state while tabView follows this flag. An undefined `controller` is allowed: the view then
 * makes its own.
 */
export interface HomeTabsProps {
  state: HomeListState;
  dispatch: Dispatch;
  controller: TabController | undefined;
  animation: AnimationController | undefined;
  full: boolean;
}

/**
 * The keys come first, since their number decides which controller is used; the controller's index
 * then decides which pane is visible.
 */
export function HomeTabs({ state, dispatch, controller: kept, animation, full }: HomeTabsProps) {
  const keys = homeTabKeysOf(state);
  const controller = useTabsController(kept, keys.length);
  const { currentIndex } = useTabIndexState(controller);
  // Clamping keeps the index on an existing pane. With no keys at all it gives 0, and no pane is
  // drawn.
  const selected = clampTabIndex(currentIndex, keys.length);
  // Every tab's list stays mounted and `hidden` covers all but the selected one, so switching tabs
  // does not rebuild the lists. The index is part of each React key because the configuration may
  // repeat a name or yield several '' keys, which would otherwise collide.
  return (
    <>
      <div className={styles.tabBarRow}>
        <div className={styles.tabBarBox}>
          <VrTabBar
            tabs={keys.map((key, index) => (
              <div key={`${key}:${index}`} className={styles.tabLabel}>
                {tabTitleOf(key, state.sectionNews)}
              </div>
            ))}
            controller={controller}
            isScrollable
            {...sectionTabBarStyle}
            labelStyle={{ fontSize: 18, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 18, fontWeight: 400, color: '#999999' }}
          />
        </div>
        <RefreshButton animation={animation} onPressed={() => void dispatch(HomeListActionCreator.onRefreshHomeList())} />
      </div>
      <div className={styles.tabViews}>
        {keys.map((key, index) => (
          <div key={`${key}:${index}`} hidden={index !== selected} data-home-tab={key}>
            {tabView(key, state, dispatch, full)}
          </div>
        ))}
      </div>
    </>
  );
}
