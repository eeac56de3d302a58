// The tab bar of the funds pages (the recharge and withdrawal records, their FAQ): scrollable
// labels of one size, bold when selected, over a short red underline.
import { Tab } from '../../../widgets/zu/tabs/tab';
import type { TabController } from '../../../widgets/zu/tabs/tab_controller';
import { edgeInsets } from '../../../widgets/zu/tabs/tab_geometry';
import { VrTabBar } from '../../../widgets/zu/tabs/vr_tab_bar';

export interface FundsTab {
  readonly type: string;
  readonly label: string;
}

export function FundsTabBar({ items, controller }: { items: readonly FundsTab[]; controller: TabController }) {
  return (
    <VrTabBar
      tabs={items.map((item) => <Tab key={item.type} text={item.label} />)}
      controller={controller}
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
  );
}
