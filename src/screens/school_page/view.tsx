// The school page: the app bar with the title and the tab strip under it, then one page per tab:
// article cards, or the tips as expansion panels.
import type { ReactNode } from 'react';
import arrowUrl from '../../assets/images/icon_right_arrow.svg';
import { HConfigs } from '../../constants/h_configs';
import { HData, type ArticleCard } from '../../constants/h_data';
import { HSchoolType } from '../../constants/h_school_type';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import { Tab } from '../../widgets/zu/tabs/tab';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { edgeInsets } from '../../widgets/zu/tabs/tab_geometry';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import { sectionTabBarStyle } from '../shared/section_tab_bar_style';
import { TipsPanelList } from '../shared/tips_panels/tips_panel_list';
import { SchoolPageActionCreator } from './action';
import { TAB_CONTROLLER } from './resources';
import type { SchoolPageState } from './state';
import styles from './view.module.css';

/**
 * The whole card is one button, and a tap sends only the card's type. The effect looks the article
 * up under that type, so a card opens something only if HData.schoolDetails has the same key. A
 * missing title or text is drawn empty, and missing labels give an empty row.
 */
function Card({ card, dispatch }: { card: ArticleCard; dispatch: Dispatch }) {
  return (
    <button type="button" className={styles.card} data-school-card={card.type} onClick={() => void dispatch(SchoolPageActionCreator.onClickDetail(card.type))}>
      <span className={styles.cardTitleRow}>
        <span className={styles.cardTitle}>{card.title ?? ''}</span>
        <img className={styles.cardArrow} src={arrowUrl} alt="" />
      </span>
      <span className={styles.cardText}>{card.text ?? ''}</span>
      <span className={styles.labels}>
        {(card.labels ?? []).map((label, index) => (
          <span key={index} className={styles.label}>
            {label}
          </span>
        ))}
      </span>
    </button>
  );
}

function cardsPage(type: string, dispatch: Dispatch): ReactNode {
  // A type without an entry of its own gives an empty page, not an error.
  const cards = Object.hasOwn(HData.schoolMap, type) ? HData.schoolMap[type] : [];
  // The card's type is also its key here, so it has to be unique within one page.
  return (
    <div key={type} className={styles.tabPage} data-school-tab={type}>
      {cards.map((card) => (
        <Card key={card.type} card={card} dispatch={dispatch} />
      ))}
    </div>
  );
}

/**
 * The panel list reports the index and the flag from before the tap. For a closed tip 1 that is
 * (1, false): flipTip sets the record to true, didSetTips brings a new state, and this page is
 * drawn with the tip open.
 */
function tipsPage(state: SchoolPageState, dispatch: Dispatch): ReactNode {
  return (
    <div key={HSchoolType.tips} className={styles.tabPage} data-school-tab={HSchoolType.tips}>
      <TipsPanelList tips={state.tips ?? []} onToggle={(index, isExpanded) => void dispatch(SchoolPageActionCreator.onClickTip(index, isExpanded))} />
    </div>
  );
}

/**
 * Tabs and pages are mapped from the same item list, so their order matches and the third label
 * leads to the third page. The tips type gets the panels; any other type is treated as a page of
 * cards.
 */
export function buildView(state: SchoolPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Until the init effect has kept the controller, the title bar is drawn and the places for the
  // tabs and pages stay empty.
  const tabs = viewService.kept(TAB_CONTROLLER);
  // The shared tab bar style is spread first, so the properties written after it win where both
  // set the same one.
  return (
    <div className={`${frame.page} ${styles.page}`} data-school-page="">
      <div className={styles.bar}>
        <PageAppBar title={HWords.mineTileSchool} context={viewService.context} />
        <div className={styles.tabStrip}>
          {tabs ? (
            <VrTabBar
              {...sectionTabBarStyle}
              tabs={HConfigs.schoolSelectorItem.map((item) => (
                <Tab key={item.type} text={item.label} />
              ))}
              controller={tabs}
              isScrollable
              labelStyle={{ fontSize: 16, fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: '#999999' }}
              labelPadding={edgeInsets({ left: 15, right: 15 })}
            />
          ) : null}
        </div>
      </div>
      <div className={styles.tabView}>
        {tabs ? (
          <TabBarView controller={tabs}>
            {HConfigs.schoolSelectorItem.map((item) => (item.type === HSchoolType.tips ? tipsPage(state, dispatch) : cardsPage(item.type, dispatch)))}
          </TabBarView>
        ) : null}
      </div>
    </div>
  );
}
