// The main page: the tab stack above the bottom bar, with the trading button docked at its centre.
import { memo, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { colorToCss } from '../../constants/h_colors';
import { HWords } from '../../constants/h_words';
import { navigationViewOpacity } from '../../widgets/zu/navigation_view/navigation_view';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import type { BasePageState } from './state';
import { TAB_VIEWS, type TabViews } from './tab_views';
import { getActiveButton, getNormalButton } from '../shared/bottom_tab_icons';
import frame from '../shared/page_frame.module.css';
import styles from './view.module.css';

const SELECTED = 0xffe44e46;
const UNSELECTED = 0xff999999;
export const CENTRE_TAB_INDEX = 2;

/** The tab views, the one being shown painted last (above the others). */
function tabStack(state: BasePageState, views: TabViews | undefined): ReactNode[] {
  return (views?.inOrder(state.navigationViewsComputed) ?? [])
    .map((view) => ({ view, opacity: navigationViewOpacity(view.controller.value) }))
    .sort((a, b) => a.opacity - b.opacity)
    .map(({ view }) => view.transition());
}

function TradingButtonImage({ active }: { active: boolean }) {
  const fill = colorToCss(active ? SELECTED : 0xffe97a74);
  return (
    <svg width="50" height="45" viewBox="0 0 50 45" aria-hidden="true">
      <circle cx="25" cy="22.5" r="21" fill={fill} />
      <path d="M13 28l7-7 5 5 11-12M30 14h6v6" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

interface BottomBarProps {
  items: BasePageState['bottomNavItems'];
  selected: number;
  showCentreButton: boolean;
  dispatch: Dispatch;
}

/**
 * The bottom bar. A redraw of the page that leaves its items, the selected tab and the centre
 * button as they were (a global store's dispatch) does not draw it again.
 */
const BottomBar = memo(function BottomBar({ items, selected, showCentreButton, dispatch }: BottomBarProps) {
  const tap = (index: number) => () => void dispatch(BasePageActionCreator.onTapBottomNavigationItem(index));
  const centreColor = colorToCss(selected === CENTRE_TAB_INDEX ? SELECTED : UNSELECTED);
  return (
    <nav className={styles.bar} aria-label="tabs">
      {items.map((item, index) => {
        const color = colorToCss(index === selected ? SELECTED : UNSELECTED);
        return (
          <button
            key={index}
            type="button"
            className={styles.barItem}
            style={{ color }}
            aria-selected={index === selected}
            data-tab-index={index}
            onClick={tap(index)}
          >
            {index === selected ? getActiveButton(item.activeIcon, { color }) : getNormalButton(item.icon, { color })}
            <span data-tab-label>{item.label}</span>
          </button>
        );
      })}
      <div className={showCentreButton ? styles.centreButton : styles.hidden}>
        <button type="button" className={styles.centreImage} onClick={tap(CENTRE_TAB_INDEX)} aria-label={HWords.titleMenuTradingPage}>
          <TradingButtonImage active={selected === CENTRE_TAB_INDEX} />
        </button>
        {/* The label lies over the bar's blank centre item: a tap on it acts as the centre button. */}
        <span style={{ color: centreColor }} onClick={tap(CENTRE_TAB_INDEX)} data-centre-label>
          {HWords.titleMenuTradingPage}
        </span>
      </div>
    </nav>
  );
});

export function basePageView(state: BasePageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={frame.page} data-page="base_page">
      <div className={styles.body}>
        <div className={styles.tabStack}>{tabStack(state, viewService.kept(TAB_VIEWS))}</div>
      </div>
      <BottomBar
        items={state.bottomNavItems}
        selected={state.bottomNavigationIndex}
        showCentreButton={state.isShowCenterActionButton}
        dispatch={dispatch}
      />
    </div>
  );
}
