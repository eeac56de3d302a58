// Development gallery of the widget kit's states: the three tab-bar looks with their far tabs and a
// bar without tabs, a segmented control with no segment selected, panels open, closed, without
// arrows and none at all, the activity banner with and without its countdown, the image widget's
// fallbacks, and the two loading indicators (shown by the buttons).
import { useMemo, useState, type ReactNode } from 'react';
import { BannerActivityView } from '../../widgets/banner_activity_view/banner_activity_view';
import { GlobalLoading } from '../../widgets/loading/global_loading';
import { EasyLoadingHost } from '../../widgets/loading/easy_loading_host';
import { ZuExpansionPanel } from '../../widgets/zu/expansion_panel/zu_expansion_panel';
import { ZuExpansionPanelList } from '../../widgets/zu/expansion_panel/zu_expansion_panel_list';
import { withOpacity } from '../../widgets/zu/segmented_control/segment_colors';
import { ZuCupertinoSegmentedControl } from '../../widgets/zu/segmented_control/zu_cupertino_segmented_control';
import { Tab } from '../../widgets/zu/tabs/tab';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { edgeInsets } from '../../widgets/zu/tabs/tab_geometry';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { ZuImage } from '../../widgets/zu/zu_image';

/**
 * Each group component wraps its examples in Case, and the exported section stacks the groups
 * inside one EasyLoadingHost. Many examples are plain fixed props; the ones that react keep their
 * state in the group's own hooks, where a callback writes it and the next render hands new props
 * to the widget. The groups share no React state, so using one example leaves the other groups'
 * state alone. Objects that must stay the same between renders, such as the tab controllers and
 * the banner image URL, are memoized when their group first renders.
 */
const SIX_TITLES = ['全部', '白银', '铂金', '锌', '镍', '铜'];

/**
 * The id becomes the data-testid, so it has to stay unique in the gallery for a lookup to hit one
 * case. Setting dark swaps only the background, for examples whose labels are too light for white;
 * the caption colour stays the same.
 */
function Case({ id, title, children, dark = false }: { id: string; title: string; children: ReactNode; dark?: boolean }) {
  return (
    <section data-testid={id} style={{ padding: '8px 0', borderBottom: '1px solid #eee', background: dark ? '#1d1f26' : '#fff' }}>
      <div style={{ fontSize: 12, color: '#999', padding: '0 8px 6px' }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Memoizing keeps one controller across re-renders, so a bar is not handed a fresh one starting at
 * initialIndex each time its group draws. A change of length or initialIndex does make a new
 * controller, and whatever the old one held is left behind.
 */
function useController(length: number, initialIndex = 0): TabController {
  return useMemo(() => new TabController({ length, initialIndex }), [length, initialIndex]);
}

/**
 * The fixed 75 by 32 box gives both segments the same size whatever their text, and the flex
 * centring keeps the text in the middle of it.
 */
const segment = (text: string) => (
  <div style={{ width: 75, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{text}</div>
);

function Empties() {
  // The length 0 matches the empty tabs array passed below; controller and bar have to agree on
  // the number of tabs.
  const none = useController(0);
  // Undefined means that nothing has been chosen yet and is turned into groupValue -1, which is
  // neither of the map's keys 0 and 1. Pressing the second segment stores 1, and from then on the
  // stored key is passed as it is. The test is against undefined rather than for a falsy value,
  // because key 0 is a real choice and would otherwise fall back to -1.
  const [value, setValue] = useState<number | undefined>(undefined);
  return (
    <>
      <Case id="tabs-empty" title="没有标签：空白，高 46 + 4">
        <div style={{ background: '#f5f5f5' }}>
          <VrTabBar tabs={[]} controller={none} indicatorColor={0xffe44e46} indicatorWeight={4} indicatorWidth={28} indicatorSize="label" labelStyle={{}} />
        </div>
      </Case>
      <Case id="segmented-none" title="groupValue 不是任何一段：都未选中，都可按下">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ZuCupertinoSegmentedControl
            children={new Map([[0, segment('关注')], [1, segment('粉丝')]])}
            groupValue={value === undefined ? -1 : value}
            onValueChanged={setValue}
            borderColor={0xff353945}
            selectedColor={0xff353945}
            unselectedColor={0xffffffff}
            pressedColor={withOpacity(0xff353945, 0.4)}
          />
        </div>
      </Case>
      <Case id="panels-empty" title="没有面板：空列">
        <ZuExpansionPanelList children={[]} />
      </Case>
    </>
  );
}

function TabLooks() {
  // The length is written out here and must match SIX_TITLES, which supplies this bar's tabs, so
  // adding a title means changing both.
  const sixTabs = useController(6);
  const messages = useController(2);
  // Indexes start at 0, so 1 opens this bar on its second tab, while the two controllers above
  // take the default 0.
  const orders = useController(2, 1);
  return (
    <>
      <Case id="tabs-far" title="六个标签、当前第一个：第二个用选中样式的未选中色，其余为灰色 14.72/600">
        <VrTabBar
          tabs={SIX_TITLES.map((title) => <Tab key={title} text={title} />)}
          controller={sixTabs}
          indicatorColor={0xffe44e46}
          indicatorWeight={4}
          indicatorWidth={28}
          indicatorSize="label"
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          labelColor={0xff262a33}
          unselectedLabelColor={0xffe44e46}
        />
      </Case>
      <Case id="tabs-thin" title="红色细线 2 宽 12，右侧内缩 20">
        <VrTabBar
          tabs={['私信', '系统消息'].map((title) => <Tab key={title} text={title} />)}
          controller={messages}
          indicatorColor={0xfff54040}
          indicatorWeight={2}
          indicatorWidth={12}
          indicatorSize="label"
          indicatorPadding={edgeInsets({ right: 20 })}
          labelPadding={edgeInsets({ right: 20 })}
          isScrollable
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          labelColor={0xff222222}
          unselectedLabelColor={0xff9c9c9c}
        />
      </Case>
      <Case id="tabs-gold" title="持单页：金色 4 宽 22，当前第二个" dark>
        <VrTabBar
          tabs={['持仓', '成交'].map((title) => <Tab key={title} text={title} />)}
          controller={orders}
          indicatorColor={0xfffad48d}
          indicatorWeight={4}
          indicatorWidth={22}
          indicatorSize="label"
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          labelColor={0xfffad48d}
          unselectedLabelColor={0xff8e8e9e}
        />
      </Case>
    </>
  );
}

function Panels() {
  // One flag for each panel of the first list, in the order of its children; the position in this
  // array is the index that flip receives.
  const [open, setOpen] = useState([true, false]);
  // The isExpanded argument is taken as the state before the tap, so its opposite is stored. From
  // [true, false], flip(0, true) gives [false, false], while flip(1, false) gives [true, true], so
  // several panels can be open at once. The updater form works on the latest flags, and map
  // returns a new array, which React needs to notice the change.
  const flip = (index: number, isExpanded: boolean) => setOpen((flags) => flags.map((flag, i) => (i === index ? !isExpanded : flag)));
  // Panels are built anew on each render and keep no open state here: isExpanded is whatever the
  // caller passes, so a panel follows the flags only when it is given one of them.
  const panel = (title: string, isExpanded: boolean, headerTappable = false) =>
    new ZuExpansionPanel({
      // The 48px line height centres the title in the first list's 48px header. In the second
      // list, whose minimum is 32, the text line is still 48px tall.
      headerBuilder: () => <div style={{ padding: '0 12px', lineHeight: '48px' }}>{title}</div>,
      body: <div style={{ padding: '0 12px 12px', color: '#666' }}>展开的内容：手续费按每笔订单收取。</div>,
      isExpanded,
      headerTappable,
    });
  // The second list gets no expansionCallback and its panel's isExpanded is the constant false, so
  // a tap on its header has no way to change the state held here.
  return (
    <>
      <Case id="panels-states" title="一开一合：开着的箭头朝下，未动画">
        <div style={{ padding: '0 15px', background: '#f5f5f5' }}>
          <ZuExpansionPanelList
            itemMargin={edgeInsets({ top: 12 })}
            headerMinHeight={48}
            expansionCallback={flip}
            children={[panel('开着的面板', open[0]), panel('合着的面板', open[1])]}
          />
        </div>
      </Case>
      <Case id="panels-no-arrow" title="无箭头、整行可点：回调后调用方不翻转，面板不变">
        <div style={{ padding: '0 15px', background: '#f5f5f5' }}>
          <ZuExpansionPanelList showArrow={false} headerMinHeight={32} children={[panel('不翻转的面板', false, true)]} />
        </div>
      </Case>
    </>
  );
}

// Banner artwork drawn here, 345 × 90 as designed, with room for the countdown boxes.
const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="345" height="90" viewBox="0 0 345 90">' +
  '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ffe3c4"/><stop offset="1" stop-color="#ffb36b"/></linearGradient></defs>' +
  '<rect width="345" height="90" rx="8" fill="url(#g)"/>' +
  '<text x="16" y="30" font-size="15" fill="#a0421b">限时活动</text><text x="16" y="64" font-size="12" fill="#a0421b">距结束</text></svg>';

function Banners() {
  // The time is read once, so the deadlines derived from it stay put. Reading it on each render
  // would push the first banner's deadline back to 90 seconds ahead every time. The second
  // deadline lies 1000 ms before this moment and has therefore passed from the start.
  const now = useMemo(() => Date.now(), []);
  // The SVG text is wrapped in a Blob so that the banners can load it by URL like any other
  // picture. The four banners share this one URL, and without the memo each render would create
  // another Blob and another URL.
  const image = useMemo(() => URL.createObjectURL(new Blob([BANNER_SVG], { type: 'image/svg+xml' })), []);
  return (
    <>
      <Case id="banner-countdown" title="倒计时横幅（截止 90 秒后）">
        <BannerActivityView data={{ image, type: 'COUNTDOWN', deadline: now + 90_000 }} />
      </Case>
      <Case id="banner-ended" title="截止已过：00 00 00">
        <BannerActivityView data={{ image, type: 'COUNTDOWN', deadline: now - 1000, paddingTop: '12' }} />
      </Case>
      <Case id="banner-plain" title="非倒计时横幅；截止为空：无数字">
        <BannerActivityView data={{ image, type: 'IMAGE' }} />
        <BannerActivityView data={{ image, type: 'COUNTDOWN', deadline: 0 }} padding={edgeInsets({ top: 8 })} />
      </Case>
    </>
  );
}

function Images() {
  // The dashed outline marks the space that the image really takes up, which shows the size of a
  // fallback even when nothing is painted in it. An outline adds nothing to the layout, so the
  // measured box is unchanged.
  const figure = (label: string, image: ReactNode) => (
    <figure style={{ margin: 8, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ outline: '1px dashed #bbb', display: 'inline-block' }}>{image}</span>
      <figcaption style={{ font: '12px sans-serif', color: '#666' }}>{label}</figcaption>
    </figure>
  );
  // The failing network case relies on nothing answering at an address on the local machine, so it
  // needs no outside connection. The last case sets the height twice, as the number 48 and as the
  // text "30" in imageStyle, to show how the two combine.
  return (
    <Case id="images" title="图片：缺省、空文本、&quot;null&quot;、资源、加载失败的网络图（占位）">
      {figure('null', <ZuImage src={null} width={64} height={48} />)}
      {figure('""', <ZuImage src="" width={64} height={48} />)}
      {figure('"null"', <ZuImage src="null" width={30} height={20} />)}
      {figure('资源', <ZuImage src="images/icon_right_arrow.png" width={24} height={24} />)}
      {figure('网络失败', <ZuImage src="http://127.0.0.1:9/missing.png" width={64} height={48} />)}
      {figure('imageStyle 高 "30"', <ZuImage src={null} width={64} height={48} imageStyle={{ height: '30' }} />)}
    </Case>
  );
}

function Loading() {
  // Holds the next unused number for request keys, not the number of clicks.
  const [count, setCount] = useState(0);
  return (
    <Case id="loading" title="加载层：两个请求键（点一下去掉最早的一个，点两下消失）与安全加载（1.5 秒）">
      <div style={{ display: 'flex', gap: 8, padding: '0 8px' }}>
        <button
          data-testid="show-index"
          style={{ padding: 8 }}
          onClick={() => {
            // Each click starts two requests under different keys: the first uses gallery-0 and
            // gallery-1, the second gallery-2 and gallery-3.
            GlobalLoading.before(`gallery-${count}`);
            GlobalLoading.before(`gallery-${count + 1}`);
            // The step is 2 because count and count + 1 were both used above; a step of 1 would
            // make the next click repeat the second key.
            setCount(count + 2);
          }}
        >
          两个请求加载
        </button>
        <button data-testid="show-safe" style={{ padding: 8 }} onClick={() => GlobalLoading.safeBefore('RechargeCardLoading')}>
          安全加载
        </button>
      </div>
    </Case>
  );
}

export default function WidgetStatesSection() {
  // The sections go in through the host's child prop, not as nested JSX children, so a new group
  // has to be added inside the div below.
  return (
    <EasyLoadingHost
      textDirection="ltr"
      child={
        <div style={{ background: '#fff', minHeight: '100vh' }}>
          <TabLooks />
          <Empties />
          <Panels />
          <Banners />
          <Images />
          <Loading />
        </div>
      }
    />
  );
}
