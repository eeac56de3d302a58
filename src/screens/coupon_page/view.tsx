// The coupon page: the kind switch in the app bar with the rules icon, the status tabs, and one
// pull-to-refresh list of coupon cards per status.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { HCouponSceneType } from '../../constants/h_coupon_scene_type';
import { CouponCard } from '../../widgets/coupon/coupon_card';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { ZuCupertinoSegmentedControl } from '../../widgets/zu/segmented_control/zu_cupertino_segmented_control';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { HWidgets } from '../shared/h_widgets';
import { PageAppBar } from '../shared/page_app_bar';
import { CouponPageActionCreator as Creator } from './action';
import { couponsOfTab, emptyTabText } from './coupon_rules';
import { REFRESH_CONTROLLER, TAB_CONTROLLER } from './resources';
import type { CouponPageState } from './state';
import styles from './view.module.css';

/**
 * Built once when the module loads and shared by the lists of all status tabs.
 */
const refreshHeader = HWidgets.buildClassicHeader();
const segment = (label: string) => <span className={styles.segment}>{label}</span>;
/**
 * The keys are the same scene type numbers that couponSceneType holds, so the switch's value goes
 * into the state and back without conversion.
 */
const KINDS = new Map<number, ReactNode>([
  [HCouponSceneType.order, segment('现金券')],
  [HCouponSceneType.delivery, segment('提货券')],
]);

/**
 * Hidden from screen readers because the button around it already carries the label.
 */
function HelpIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="#262a33" strokeWidth="1.5" />
      <path d="M7.6 7.7a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6" fill="none" stroke="#262a33" strokeWidth="1.5" strokeLinecap="round" />
      <circle cx="10" cy="14.6" r="1" fill="#262a33" />
    </svg>
  );
}

/**
 * Builds one tab's content from the whole coupon list. The list holds every status and both kinds,
 * so filtering happens on each render and switching the kind needs no new query.
 */
function statusList(state: CouponPageState, dispatch: Dispatch, status: string): ReactNode {
  const coupons = couponsOfTab(state.couponList, status, state.couponSceneType);
  // The text depends on both the tab and the kind: the used tab with cash coupons selected reads
  // "暂时没有已使用现金券哦~".
  if (coupons.length === 0) return HWidgets.buildNewEmptyListWidget(emptyTabText(status, state.couponSceneType), { padding: '80px 0 0 0' });
  // The index is part of the key because couponId may be missing or repeated: two coupons without
  // an id become "none:0" and "none:1". The contract name comes from the first product alone, the
  // same one a tap looks up. The fetch puts the coupons into the state before it asks for their
  // goods, so a card can be drawn before its contract is known.
  return (
    <div className={styles.cards}>
      {coupons.map((coupon, index) => (
        <CouponCard
          key={`${coupon.couponId ?? 'none'}:${index}`}
          data={coupon}
          contractName={HWidgets.getContractNameFromProductId(String(coupon.products?.[0] ?? ''), state.contractGoodsMap, state.contractSpecMap)}
          onPressed={(item) => void dispatch(Creator.onClickCouponItem(item))}
        />
      ))}
    </div>
  );
}

/**
 * Puts the kind switch and the status tabs above the lists. Tabs and lists are mapped from the
 * same selector array, whose length also sized the tab controller, so index n means the same
 * status in the bar, the lists and the controller; a change to one has to keep the others in step.
 */
export function buildView(state: CouponPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Both controllers are created by the effect's initState and only read here. Until they are
  // kept, the tab bar and the lists are left out while the app bar still shows.
  const tabs = viewService.kept(TAB_CONTROLLER);
  const refresh = viewService.kept(REFRESH_CONTROLLER);
  // The tab bar and the list area share one tab controller, which keeps them on the same status.
  // All lists also share one refresh controller: a pull on any of them runs the page's single
  // query, which replaces the coupons of every tab and then completes or fails that controller.
  return (
    <div className={styles.page} data-page="coupon_page">
      <div className={styles.top}>
        <PageAppBar
          context={viewService.context}
          title={
            <ZuCupertinoSegmentedControl
              children={KINDS}
              groupValue={state.couponSceneType}
              onValueChanged={(value) => void dispatch(Creator.didCouponSceneType(value))}
              unselectedColor={0xffffffff}
              selectedColor={0xff353945}
              borderColor={0xff353945}
              pressedColor={0x66353945}
            />
          }
          trailing={
            <button type="button" className={styles.help} aria-label="现金券使用规则" onClick={() => void dispatch(Creator.onClickFQA())}>
              <HelpIcon />
            </button>
          }
        />
        {tabs ? (
          <VrTabBar
            tabs={HConfigs.couponStatusSelectorItem.map((item) => (
              <span key={item.type} className={styles.tab} data-coupon-tab={item.type}>
                {item.label}
              </span>
            ))}
            controller={tabs}
            isScrollable={false}
            indicatorColor={0xffe44e46}
            indicatorWeight={4}
            indicatorSize="label"
            indicatorWidth={28}
            labelColor={0xff262a33}
            unselectedLabelColor={0xff999999}
            labelStyle={{ fontSize: 15, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: '#999' }}
          />
        ) : null}
      </div>
      <div className={styles.lists}>
        {tabs && refresh ? (
          <TabBarView controller={tabs}>
            {HConfigs.couponStatusSelectorItem.map((item) => (
              <div key={item.type} className={styles.list} data-coupon-list={item.type}>
                <ListRefreshView controller={refresh} header={refreshHeader} onRefresh={() => dispatch(Creator.onFetch())}>
                  {statusList(state, dispatch, item.type)}
                </ListRefreshView>
              </div>
            ))}
          </TabBarView>
        ) : null}
      </div>
    </div>
  );
}
