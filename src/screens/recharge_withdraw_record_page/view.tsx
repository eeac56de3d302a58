/*
 * Draws the records page: a title bar, a strip with the tabs and the FAQ link, and one child page
 * per tab. Tabs and children come from the same item list and follow one kept controller. The
 * records are not drawn here: each child is built through the page registry by its route name,
 * with the tab's item as data telling it which records to show.
 */
import type { ReactNode } from 'react';
import { HConfigs } from '../../constants/h_configs';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import { RegistryPages } from '../../router/registry_pages';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget/keep_alive_widget';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { AssetDrawing, Assets } from '../shared/asset_drawings';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import { FundsTabBar } from '../shared/tab_bars/funds_tab_bar';
import funds from '../shared/tab_bars/funds_tab_bar.module.css';
import { RechargeWithdrawRecordPageActionCreator as Creator } from './action';
import { TAB_CONTROLLER } from './resources';
import type { RechargeWithdrawRecordPageState } from './state';
import styles from './view.module.css';

/**
 * The state's fields are not read; a new state object only serves to have the view drawn again.
 */
export function rechargeWithdrawRecordView(_state: RechargeWithdrawRecordPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Missing until the init effect has kept it. The FAQ link does not depend on it and shows from
  // the first drawing.
  const tabs = viewService.kept(TAB_CONTROLLER);
  const items = HConfigs.rechargeWithdrawRecordSelectorItem;
  return (
    <div className={frame.page} data-page="recharge_withdraw_record_page">
      <PageAppBar title={<span className={funds.title}>{HWords.rechargeWithdrawRecords}</span>} context={viewService.context} />
      <div className={styles.tabStrip}>
        <div className={styles.tabBar}>
          {tabs ? <FundsTabBar items={items} controller={tabs} /> : null}
        </div>
        <button type="button" className={styles.faq} onClick={() => void dispatch(Creator.onClickFQA())}>
          <AssetDrawing name={Assets.hint} style={{ width: 14, height: 13, flex: 'none' }} />
          <span>{HWords.FAQ}</span>
        </button>
      </div>
      <div className={styles.tabView}>
        {tabs ? (
          <TabBarView controller={tabs}>
            {items.map((item) => (
              <KeepAliveWidget key={item.type} child={RegistryPages.build('section_tab_recharge_withdraw_page', { data: item })} />
            ))}
          </TabBarView>
        ) : null}
      </div>
    </div>
  );
}
