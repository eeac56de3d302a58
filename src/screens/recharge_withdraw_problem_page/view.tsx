import type { ReactNode } from 'react';
import { HConfigs } from '../../constants/h_configs';
import { HWords } from '../../constants/h_words';
import type { ViewService } from '../../framework';
import { Tab } from '../../widgets/zu/tabs/tab';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { edgeInsets } from '../../widgets/zu/tabs/tab_geometry';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import { TAB_CONTROLLER } from './resources';
import { faqItemsOf, type FaqEntry, type RechargeWithdrawProblemPageState } from './state';
import styles from './view.module.css';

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
  const tabs = viewService.kept(TAB_CONTROLLER);
  const items = HConfigs.rechargeWithdrawProblemSelectorItem;
  return (
    <div className={frame.page} data-page="recharge_withdraw_problem_page">
      <PageAppBar title={<span className={styles.title}>{HWords.FAQ}</span>} context={viewService.context} />
      <div className={styles.tabStrip}>
        {tabs ? (
          <VrTabBar
            tabs={items.map((item) => <Tab key={item.type} text={item.label} />)}
            controller={tabs}
            isScrollable
            indicatorColor={0xfff54040}
            indicatorWeight={2}
            indicatorWidth={12}
            indicatorSize="label"
            labelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            labelPadding={edgeInsets({ left: 12, right: 12 })}
            labelColor={0xff222222}
            unselectedLabelColor={0xff9c9c9c}
          />
        ) : null}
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
