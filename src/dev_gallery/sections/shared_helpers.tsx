// Development gallery of the shared page helpers that draw: radio rows and chips with their ripple,
// the customer-service button, master and hexagon pictures, the goods name, an image that fails to
// load, the page app bar with a trailing control and with a segmented title, and the tips panels.
import { useState, type ReactNode } from 'react';
import type { ViewContext } from '../../framework/navigator';
import { NetworkImageSource } from '../../models/image_source';
import { HWidgets } from '../../screens/shared/h_widgets';
import { ImageSourceView } from '../../screens/shared/image_source_view';
import { PageAppBar } from '../../screens/shared/page_app_bar';
import { TipsPanelList, type TipPanelRecord } from '../../screens/shared/tips_panels/tips_panel_list';
import { DEFAULT_BARRIER_COLOR } from '../../framework/navigator';
import { SheetFrame } from '../../framework/navigator/sheet_frame';
import { ZuCupertinoSegmentedControl } from '../../widgets/zu/segmented_control/zu_cupertino_segmented_control';

/**
 * Frames one example. The id becomes the data-testid by which a test finds the section, so
 * changing it changes that handle; the title states the measurements the example is meant to show.
 */
function Case({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ padding: '8px 0', borderBottom: '1px solid #eee', background: '#fff' }}>
      <div style={{ fontSize: 12, color: '#999', padding: '0 8px 6px' }}>{title}</div>
      {children}
    </section>
  );
}

// The app bar's back button is not pressed here; the gallery has no route to pop.
const noContext = null as unknown as ViewContext;

/**
 * Gives a segment a fixed 75 by 32 box with its text centred, so both segments have the same
 * natural width however long their labels are.
 */
const segment = (text: string) => (
  <div style={{ width: 75, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{text}</div>
);

/**
 * Both rows share the one chosen value. Each passes its own value, the chosen value and setWay to
 * buildRadioItem, which is how picking one row clears the other.
 */
function RadioRows() {
  // Starts on the first row, so a checked and an unchecked mark are both visible before any press.
  const [way, setWay] = useState('balance');
  // A radius of 10 on a 20 by 20 box draws a circle. The size has to agree with checkIconSize
  // below; with it the row height works out as 20 + 10 + 10 = 40.
  const icon = (checked: boolean) => <span style={{ display: 'inline-block', width: 20, height: 20, borderRadius: 10, background: checked ? '#e44e46' : '#ddd' }} />;
  // The builder callback receives the finished mark and decides where it goes, here in front of
  // the label with a 9 wide gap between them.
  return (
    <div data-radio-rows="">
      {['balance', 'coupon'].map((value) => (
        <div key={value} data-radio-row={value}>
          {HWidgets.buildRadioItem(
            value,
            way,
            (mark) => (
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                {mark}
                <span style={{ width: 9 }} />
                <span style={{ fontSize: 14 }}>{value === 'balance' ? '余额支付' : '现金券'}</span>
              </span>
            ),
            setWay,
            { buildIconCheckedWidget: () => icon(true), buildIconUnCheckedWidget: () => icon(false), checkIconSize: 20 },
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The same single-choice pattern with numbers: n is the chip's own value and count the chosen one,
 * so at most one of the three chips matches.
 */
function Chips() {
  // Starts at 1, so the first chip is drawn as chosen on load.
  const [count, setCount] = useState(1);
  return (
    <div style={{ display: 'flex', gap: 10, padding: '0 15px' }} data-chips="">
      {[1, 2, 3].map((n) => (
        <div key={n}>{HWidgets.buildSquareRadioSelectorItem(n, count, () => <span style={{ fontSize: 13 }}>{`${n} 手`}</span>, setCount)}</div>
      ))}
    </div>
  );
}

/**
 * Starting records with no isExpanded, which reads as collapsed. They sit outside the component
 * and are never changed in place, so a newly mounted list starts collapsed again.
 */
const TIPS: TipPanelRecord[] = [
  { title: '什么是止盈止损？', rows: [{ type: 'text', style: 'smaller', text: '达到设定的比例时自动平仓。' }] },
  { title: '如何提现？', rows: [{ type: 'text', style: 'smaller', text: '在我的页面点击提现。' }] },
];

function Tips() {
  // The list is controlled: TipsPanelList only reports a press, and the open state lives here.
  const [tips, setTips] = useState(TIPS);
  // onToggle hands over the panel's current isExpanded, so the new value is its opposite: index 1
  // with false stores true in the second record. Only that record is copied; the others stay the
  // same objects. Panels are independent, so opening one does not close another.
  return (
    <div style={{ background: '#f1f1f1', padding: '0 15px' }}>
      <TipsPanelList tips={tips} onToggle={(index, isExpanded) => setTips(tips.map((tip, i) => (i === index ? { ...tip, isExpanded: !isExpanded } : tip)))} />
    </div>
  );
}

/** The sheet frame on its own: opened by the button, closed by a barrier tap, gone once it has left. */
function SheetFrameCase() {
  // Three states rather than two because the frame must stay mounted while it leaves. A barrier
  // tap only sets leaving, which makes visible false; afterClose then sets closed and removes the
  // frame. Going straight from open to closed would unmount it at once and cut off the 200 ms
  // exit.
  const [state, setState] = useState<'closed' | 'open' | 'leaving'>('closed');
  // The button shows the current state in its label, so a test can follow open, leaving and closed
  // by reading the text.
  return (
    <>
      <button type="button" data-open-sheet-frame="" onClick={() => setState('open')} style={{ margin: '0 15px', padding: 8 }}>
        {`打开（${state}）`}
      </button>
      {state === 'closed' ? null : (
        <SheetFrame visible={state === 'open'} barrierColor={DEFAULT_BARRIER_COLOR} onBarrierTap={() => setState('leaving')} afterClose={() => setState('closed')}>
          <div style={{ height: 200, background: '#fff', padding: 24 }}>底部弹窗</div>
        </SheetFrame>
      )}
    </>
  );
}

/**
 * Lays the helpers out one Case after another, mostly with fixed arguments, so that their sizes
 * can be measured. Cases that need state of their own are separate components, which keeps a press
 * in one from re-rendering the rest.
 */
export default function SharedHelpers() {
  // Chosen segment of the app bar example. It must equal one of the keys of the children map, 0 or
  // 1, for a segment to be shown as selected.
  const [kind, setKind] = useState(0);
  // Callbacks that return undefined keep a control enabled without doing anything, while the null
  // in flat-disabled is what disables that button. The failing image has automatic height, so its
  // box takes its height from the placeholder, at least 80. The title bar case has unequal sides,
  // 63 on the right against 48 on the left, so a title centred only between them would sit visibly
  // off the middle of the bar.
  return (
    <div>
      <Case id="radio-rows" title="单选行：行高 = 内容 20 + 上下各 10，按住时有水波">
        <RadioRows />
      </Case>
      <Case id="chips" title="方形选项：70 × 30，水波在圆角内">
        <Chips />
      </Case>
      <Case id="customer-service" title="客服按钮：图标区 24，图片 34 × 34">
        <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 15px' }}>{HWidgets.buildCustomerServiceButton(null)}</div>
      </Case>
      <Case id="master-avatars" title="牛人头像：55 + 边框 1 = 57 × 57，按住 0.7；六边形 64">
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 20, padding: '0 15px' }}>
          <div data-avatar-slot="">{HWidgets.buildMasterAvatar(null, { onPressed: () => undefined, userId: 1 })}</div>
          <div data-hexagon-slot="">{HWidgets.buildHexagonAvatar(null, { onPressed: () => undefined, userId: 1 })}</div>
        </div>
      </Case>
      <Case id="goods-names" title="商品名：最多两行，只在截断处渐隐">
        <div style={{ width: 200, padding: '0 15px' }}>
          <div data-goods-name="short">{HWidgets.buildGoodsNameWidget('白银 1 千克')}</div>
          <div data-goods-name="long">{HWidgets.buildGoodsNameWidget('白银现货一千克装特别长的商品名称会在第二行后截断')}</div>
        </div>
      </Case>
      <Case id="image-failed" title="图片加载失败：显示占位（至少 80 高）">
        <button type="button" data-failed-banner="" style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none' }}>
          <ImageSourceView
            source={new NetworkImageSource('http://127.0.0.1:9/gallery_missing.png')}
            fit="contain"
            style={{ width: '100%', height: 'auto' }}
            placeholder={<span data-placeholder="" style={{ display: 'block', minHeight: 80 }} />}
          />
        </button>
      </Case>
      <Case id="app-bar-trailing" title="页面标题栏：标题居中于整条栏（右侧 63 宽，左侧 48 宽）">
        <PageAppBar context={noContext} title="提现" trailing={<span style={{ fontSize: 14 }}>明细</span>} />
      </Case>
      <Case id="app-bar-segments" title="标题为分段控件：段宽 75，不撑满">
        <PageAppBar
          context={noContext}
          title={
            <ZuCupertinoSegmentedControl
              children={new Map([[0, segment('现金券')], [1, segment('提货券')]])}
              groupValue={kind}
              onValueChanged={setKind}
              unselectedColor={0xffffffff}
              selectedColor={0xff353945}
              borderColor={0xff353945}
              pressedColor={0x66353945}
            />
          }
          trailing={<span style={{ display: 'inline-block', width: 20, height: 20 }} />}
        />
      </Case>
      <Case id="buttons" title="按钮：实心、带第二行、描边、圆形图标、一个与两个的按钮行">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 15px' }}>
          <div data-button="flat">{HWidgets.buildCommonFlatButton('立即充值', 0xffe44e46, () => undefined)}</div>
          <div data-button="flat-disabled">{HWidgets.buildCommonFlatButton('立即充值', 0xffe44e46, null)}</div>
          <div data-button="pro">{HWidgets.buildCommonFlatButtonPro('下单', 0xff353945, () => undefined, { subText: '余额支付' })}</div>
          <div data-button="outline">{HWidgets.buildCommonOutlineButton('取消', 0xff9c9c9c, () => undefined)}</div>
          <div data-button="round">{HWidgets.buildRoundOutlineIconButton('+', () => undefined)}</div>
          <div data-button="row-one">{HWidgets.buildButtonRow('确定', () => undefined)}</div>
          <div data-button="row-two">{HWidgets.buildButtonRow('取消', () => undefined, { isBtn2On: true, btn2Text: '确定', btn2OnPressed: () => undefined })}</div>
        </div>
      </Case>
      <Case id="sheet-menu" title="底部弹窗内容：无正文时高 183.06">
        <div data-sheet-menu-slot="">{HWidgets.buildBottomSheetMenu('确认平仓？', '取消', () => undefined, { isBtn2On: true, btn2Text: '确定', btn2OnPressed: () => undefined })}</div>
      </Case>
      <Case id="price-bar" title="支付条：高 49.08">
        <div data-price-bar="">{HWidgets.buildConfirmPriceBarPro('支付尾款：', '120.00', '元', '立即支付', 0xffe44e46, () => undefined, { secondWidth: 120 })}</div>
      </Case>
      <Case id="empties" title="空列表：图片 98.16，间隔 5；带按钮：图片 130，按钮 117.5 × 44，间隔 19">
        <div data-empty="plain">{HWidgets.buildEmptyListWidget('暂无数据', { padding: 0 })}</div>
        <div data-empty="action">{HWidgets.buildNewEmptyListWidget('暂无订单', { padding: 0, onPressed: () => undefined })}</div>
      </Case>
      <Case id="texts" title="说明文字、高亮文字、券标">
        <div data-explains="">{HWidgets.buildExplainsText({ type: 'text', style: 'normal', text: '什么是止盈止损' })}</div>
        <div data-rich="">{HWidgets.buildRichText('a`b`c', { primaryTextStyle: { color: '#e44e46' } })}</div>
        <div style={{ display: 'flex', alignItems: 'center' }} data-coupon-mark-row="">
          <span>现金券</span>
          {HWidgets.buildCashCouponMark()}
        </div>
      </Case>
      <Case id="sheet-frame" title="底部弹窗：进 250 ms、出 200 ms，线性，直角无阴影">
        <SheetFrameCase />
      </Case>
      <Case id="tips" title="小贴士：卡片上方 12">
        <Tips />
      </Case>
    </div>
  );
}
