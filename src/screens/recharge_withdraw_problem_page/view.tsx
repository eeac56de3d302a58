/*
 * Draws the funds FAQ as a title bar, a tab strip and one list of questions per tab. Strip and
 * lists share the kept tab controller and walk the same item list, so a tab and its list have the
 * same position. The questions are worked out anew at each drawing from the configuration in the
 * state, by the item's type.
 */
import type { ReactNode } from 'react';
import { HConfigs } from '../../constants/h_configs';
import { HWords } from '../../constants/h_words';
import type { ViewService } from '../../framework';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import { FundsTabBar } from '../shared/tab_bars/funds_tab_bar';
import funds from '../shared/tab_bars/funds_tab_bar.module.css';
import { TAB_CONTROLLER } from './resources';
import { faqItemsOf, type FaqEntry, type RechargeWithdrawProblemPageState } from './state';
import styles from './view.module.css';

/**
 * Entries carry no id, so the position serves as key.
 */
function buildTabViewContentItem(item: FaqEntry, index: number): ReactNode {
  return (
    <div key={index} className={styles.item}>
      <div className={styles.problem}>{item.problem}</div>
      <div className={styles.answer}>{item.answer}</div>
      <div className={styles.divider} />
    </div>
  );
}

export function rechargeWithdrawProblemView(state: RechargeWithdrawProblemPageState, _dispatch: unknown, viewService: ViewService): ReactNode {
  // Empty until the page's init effect has kept the controller; until then the strip and the tab
  // view are drawn as bare boxes.
  const tabs = viewService.kept(TAB_CONTROLLER);
  const items = HConfigs.rechargeWithdrawProblemSelectorItem;
  return (
    <div className={frame.page} data-page="recharge_withdraw_problem_page">
      <PageAppBar title={<span className={funds.title}>{HWords.FAQ}</span>} context={viewService.context} />
      <div className={styles.tabStrip}>
        {tabs ? <FundsTabBar items={items} controller={tabs} /> : null}
      </div>
      <div className={styles.tabView}>
        {tabs ? (
          <TabBarView controller={tabs}>
            {items.map((item) => (
              <div key={item.type} className={styles.list} data-faq-tab={item.type}>
                {faqItemsOf(state.config, item.type).map(buildTabViewContentItem)}
              </div>
            ))}
          </TabBarView>
        ) : null}
      </div>
    </div>
  );
}
