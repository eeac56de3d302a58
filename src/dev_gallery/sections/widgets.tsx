// Development gallery of the widget kit: tab bar with its swiped tab view, segmented control,
// expansion panels, bottom sheet, banner countdown, dashed border and gauge ring.
import { useMemo, useState } from 'react';
import { AppNavigator, NavigatorHost, Route } from '../../framework/navigator';
import { BannerActivityCountdown } from '../../widgets/banner_activity_view/banner_activity_countdown';
import { GaugeChart, GaugeSegment } from '../../widgets/chart/gauge/gauge_chart';
import { DashedRect } from '../../widgets/dashed_rect/dashed_rect';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget/keep_alive_widget';
import { ZuShowModalBottomSheet } from '../../widgets/zu/bottom_sheet/zu_show_modal_bottom_sheet';
import { ZuExpansionPanel } from '../../widgets/zu/expansion_panel/zu_expansion_panel';
import { ZuExpansionPanelList } from '../../widgets/zu/expansion_panel/zu_expansion_panel_list';
import { withOpacity } from '../../widgets/zu/segmented_control/segment_colors';
import { ZuCupertinoSegmentedControl } from '../../widgets/zu/segmented_control/zu_cupertino_segmented_control';
import { Tab } from '../../widgets/zu/tabs/tab';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { edgeInsets } from '../../widgets/zu/tabs/tab_geometry';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';

/**
 * WidgetsSection builds a navigator whose base route draws WidgetsGallery, and the gallery holds
 * the state of its interactive examples in hooks. User input comes back through callbacks that set
 * this state, and the next render passes it to the widgets as props. The first tab bar and the tab
 * view are linked differently, by sharing one controller object. The bottom sheet is awaited, and
 * its result ends up as text beside the button that opened it.
 */
const TAB_TITLES = ['持仓', '成交', '委托'];
const SCROLL_TITLES = ['全部', '白银', '铂金', '锌', '镍', '铜', '原油', '天然气', '大豆'];

/**
 * The count lives only in this component, so it returns to 0 whenever the component is unmounted
 * and mounted again. That makes it a probe for KeepAliveWidget: a count that survives a change of
 * tab shows that the page was kept.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-testid={`counter-${name}`} onClick={() => setCount(count + 1)} style={{ margin: 16, padding: 8 }}>
      {`${name} 点击 ${count}`}
    </button>
  );
}

function WidgetsGallery() {
  // The same controller goes to the tab bar and to TabBarView, and that is the only link between
  // them here; separate controllers would let the two drift apart. The length comes from
  // TAB_TITLES, which also produces the tabs and the pages, so the three counts agree.
  const controller = useMemo(() => new TabController({ length: TAB_TITLES.length }), []);
  // This bar has no tab view, so its controller serves the bar alone. Its length follows
  // SCROLL_TITLES, and titles can be added there without a change here.
  const scrollController = useMemo(() => new TabController({ length: SCROLL_TITLES.length }), []);
  // Written only by the first bar's onTap, so it reports the index passed to that callback and is
  // not a reading of the controller's current index.
  const [tapped, setTapped] = useState('');
  const [segment, setSegment] = useState(0);
  // The flags follow the order of the panels in the list below. The callback stores the opposite
  // of the isExpanded it receives, so from [false, false] a call with (1, false) gives [false,
  // true] and leaves the first panel alone.
  const [open, setOpen] = useState([false, false]);
  const [sheetAnswer, setSheetAnswer] = useState('未打开');
  // The deadline is 26 hours, 1 minute and 30 seconds after the first render (93,690,000 ms), so
  // the example covers a countdown longer than a day. Without the memo each re-render, for
  // instance after a tab tap, would move the deadline forward.
  const deadline = useMemo(() => Date.now() + 26 * 3600_000 + 90_000, []);

  // The handler stays suspended at the await while the sheet is open, and the answer text changes
  // only once the promise resolves. Until then the previous answer remains visible.
  const openSheet = async () => {
    const answer = await ZuShowModalBottomSheet<string>({
      context: null,
      isScrollControlled: true,
      backgroundColor: 0x00000000,
      // The sheet's own background is fully transparent (alpha 00), so the white box drawn here is
      // the visible surface and its rounded top corners are not filled in behind. The value given
      // to sheet.close is meant for the awaiting caller and has to be a string, to match the type
      // argument above.
      builder: (sheet) => (
        <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: 24 }} data-testid="sheet">
          <p style={{ margin: '0 0 16px' }}>选择支付方式</p>
          <button data-testid="sheet-confirm" onClick={() => sheet.close('余额支付')} style={{ padding: 8 }}>
            余额支付
          </button>
        </div>
      ),
    });
    // A null or undefined answer means that the sheet ended without a choice, and it is shown as
    // cancelled; the confirm button's text is shown unchanged.
    setSheetAnswer(answer ?? '已取消');
  };

  // The tab pages take their background by index from a list of three colours, one for each entry
  // of TAB_TITLES; a fourth title would get an undefined background until a colour is added. The
  // titles also serve as React keys and within the counters' test ids, so they must be unique.
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100vh', paddingBottom: 40 }}>
      <section data-testid="tabs" style={{ background: '#fff' }}>
        <VrTabBar
          tabs={TAB_TITLES.map((title) => <Tab key={title} text={title} />)}
          controller={controller}
          indicatorColor={0xffe44e46}
          indicatorWeight={4}
          indicatorWidth={28}
          indicatorSize="label"
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          labelColor={0xff262a33}
          unselectedLabelColor={0xff999999}
          onTap={(index) => setTapped(`点了 ${index}`)}
        />
        <div style={{ height: 120 }} data-testid="tab-view">
          <TabBarView controller={controller}>
            {TAB_TITLES.map((title, i) => (
              <div key={title} style={{ height: '100%', background: ['#fff7f0', '#f0f7ff', '#f3fff0'][i] }}>
                <KeepAliveWidget child={<Counter name={title} />} />
              </div>
            ))}
          </TabBarView>
        </div>
        <div data-testid="tab-tapped" style={{ padding: '0 16px' }}>{tapped}</div>
      </section>

      <section data-testid="scroll-tabs" style={{ background: '#fff', marginTop: 12 }}>
        <VrTabBar
          tabs={SCROLL_TITLES.map((title) => <Tab key={title} text={title} />)}
          controller={scrollController}
          isScrollable
          indicatorColor={0xfff54040}
          indicatorWeight={2}
          indicatorWidth={12}
          indicatorSize="label"
          indicatorPadding={edgeInsets({ right: 20 })}
          labelPadding={edgeInsets({ right: 20 })}
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          labelColor={0xff222222}
          unselectedLabelColor={0xff9c9c9c}
        />
      </section>

      <section
        data-testid="segmented"
        style={{ padding: '16px 0', background: '#fff', marginTop: 12, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <ZuCupertinoSegmentedControl
          children={
            new Map([
              [0, <div style={{ width: 75, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>关注</div>],
              [1, <div style={{ width: 75, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>粉丝</div>],
            ])
          }
          groupValue={segment}
          onValueChanged={setSegment}
          borderColor={0xff353945}
          selectedColor={0xff353945}
          unselectedColor={0xffffffff}
          pressedColor={withOpacity(0xff353945, 0.4)}
        />
      </section>

      <section data-testid="panels" style={{ padding: '0 15px' }}>
        <ZuExpansionPanelList
          itemMargin={edgeInsets({ top: 12 })}
          headerMinHeight={48}
          expansionCallback={(index, isExpanded) => setOpen((flags) => flags.map((flag, i) => (i === index ? !isExpanded : flag)))}
          children={[
            new ZuExpansionPanel({
              // The 48px line height equals the list's headerMinHeight, which centres the one-line
              // title; change the two together.
              headerBuilder: () => <div style={{ padding: '0 12px', lineHeight: '48px' }}>如何充值？</div>,
              body: <div style={{ padding: '0 12px 12px', color: '#666' }}>在「我的」页面点击充值，选择支付方式后输入金额即可。</div>,
              isExpanded: open[0],
            }),
            new ZuExpansionPanel({
              // Only this panel sets headerTappable, so the pair shows both header behaviours side
              // by side. Both panels report to the same expansionCallback and differ there only by
              // index.
              headerBuilder: () => <div style={{ padding: '0 12px', lineHeight: '48px' }}>如何提现？</div>,
              body: <div style={{ padding: '0 12px 12px', color: '#666' }}>绑定银行卡后，在提现页面输入金额并确认。</div>,
              isExpanded: open[1],
              headerTappable: true,
            }),
          ]}
        />
      </section>

      <section style={{ padding: 15 }}>
        <button data-testid="open-sheet" onClick={openSheet} style={{ padding: 8 }}>
          打开底部弹窗
        </button>
        <span data-testid="sheet-answer" style={{ marginLeft: 12 }}>{sheetAnswer}</span>
      </section>

      <section data-testid="banner" style={{ margin: '0 15px', position: 'relative', height: 60, background: 'linear-gradient(90deg, #ffe3c4, #ffc48a)', borderRadius: 8 }}>
        <BannerActivityCountdown deadline={deadline} />
      </section>

      <section style={{ display: 'flex', gap: 16, padding: 15, alignItems: 'center' }}>
        <div style={{ position: 'relative', width: 120, height: 80 }} data-testid="dashed">
          <DashedRect color={0xff9c9c9c} strokeWidth={0.5} gap={3} />
        </div>
        <div style={{ width: 200, height: 200 }} data-testid="gauge">
          <GaugeChart
            animate
            seriesList={[
              {
                id: 'orders',
                data: [new GaugeSegment('XAGUSD', 12), new GaugeSegment('PTXA', 6), new GaugeSegment('NID', 3)],
                // The two accessors tell the chart which fields to read from a datum: segment as
                // the domain and size as the measure. Data of another shape needs only different
                // accessors.
                domainFn: (datum) => datum.segment,
                measureFn: (datum) => datum.size,
              },
            ]}
          />
        </div>
      </section>
    </div>
  );
}

// The sheet is a route, so the gallery lives as the base route of a navigator of its own.
export default function WidgetsSection() {
  // The navigator is created and given its base route in the same memo, so the route is already
  // there when NavigatorHost first draws. Pushing in the component body instead would add another
  // gallery route on each render.
  const navigator = useMemo(() => {
    const nav = new AppNavigator();
    nav.push(
      Route.page(
        () => (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <WidgetsGallery />
          </div>
        ),
        { name: '/widgets', transitionDuration: 0 },
      ),
    );
    return nav;
  }, []);
  // The full viewport height here gives the route's height of 100% something to resolve against.
  // The route then scrolls inside its own box, not with the document.
  return (
    <div style={{ height: '100vh' }}>
      <NavigatorHost navigator={navigator} />
    </div>
  );
}
