// Development gallery of the widget kit's layout edge cases, measured by the browser tests: the
// segmented control in boxes of given widths, with short segments and right to left, and the tab
// bar on a surface of its own indicator colour.
import { useState, type ReactNode } from 'react';
import { withOpacity } from '../../widgets/zu/segmented_control/segment_colors';
import { ZuCupertinoSegmentedControl } from '../../widgets/zu/segmented_control/zu_cupertino_segmented_control';
import { Tab } from '../../widgets/zu/tabs/tab';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';

/**
 * The width stays at 75 while the height varies, so a case can go below the control's minimum
 * height without altering its natural width.
 */
const segmentBox = (text: string, height: number) => (
  <div style={{ width: 75, height, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13 }}>{text}</div>
);

/**
 * Each instance keeps its own choice, so pressing a segment in one case leaves the others alone.
 * The height reaches only the segment contents; 20 is used to show the control holding at 28.
 */
function Segmented({ height = 32 }: { height?: number }) {
  const [value, setValue] = useState(0);
  return (
    <ZuCupertinoSegmentedControl
      children={
        new Map([
          [0, segmentBox('关注', height)],
          [1, segmentBox('粉丝', height)],
        ])
      }
      groupValue={value}
      onValueChanged={setValue}
      borderColor={0xff353945}
      selectedColor={0xff353945}
      unselectedColor={0xffffffff}
      pressedColor={withOpacity(0xff353945, 0.4)}
    />
  );
}

/**
 * The id becomes the data-testid a test measures by, and the title states the expected size.
 */
function Case({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ padding: '8px 0', borderBottom: '1px solid #eee' }}>
      <div style={{ fontSize: 12, color: '#999', padding: '0 8px 6px' }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Only the dir attribute of the wrapper changes, so the same Segmented stays mounted and keeps its
 * chosen segment when the direction flips. The button's label shows the direction in force, not
 * the one a press would set.
 */
function RightToLeft() {
  const [direction, setDirection] = useState<'ltr' | 'rtl'>('ltr');
  return (
    <>
      <div dir={direction} data-testid="segmented-direction" style={{ width: 200 }}>
        <Segmented />
      </div>
      <button data-testid="flip-direction" onClick={() => setDirection(direction === 'ltr' ? 'rtl' : 'ltr')} style={{ margin: '6px 8px', padding: 4 }}>
        {direction}
      </button>
    </>
  );
}

/**
 * The length must match the three tabs given to the bar below. Being created with the module, the
 * controller outlives a remount of the section.
 */
const tabController = new TabController({ length: 3 });

export default function WidgetEdgesSection() {
  // The given widths lie on both sides of the natural 75. In the 200 box two segments of 84 take
  // 168, and in the 120 box two of 44 take 88; both leave 32 over, so a segment gets (width − 32)
  // / 2. The centred column does not stretch its child, which is why the contents' 75 shows there.
  // The last case paints the surface in the indicator's own colour, since that match is what turns
  // the underline white.
  return (
    <div style={{ background: '#fff', minHeight: '100vh' }}>
      <Case id="segmented-200" title="200 宽的盒子：每段 84">
        <div style={{ width: 200, background: '#f5f5f5' }}>
          <Segmented />
        </div>
      </Case>
      <Case id="segmented-short" title="矮于 28 的分段：高 28">
        <div style={{ width: 200, background: '#f5f5f5' }}>
          <Segmented height={20} />
        </div>
      </Case>
      <Case id="segmented-natural" title="居中的列：每段按内容 75">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#f5f5f5' }}>
          <Segmented />
        </div>
      </Case>
      <Case id="segmented-narrow" title="120 宽的盒子：每段 44">
        <div style={{ width: 120, background: '#f5f5f5' }}>
          <Segmented />
        </div>
      </Case>
      <Case id="segmented-rtl" title="从右到左：第一段在右">
        <RightToLeft />
      </Case>
      <Case id="tabs-on-indicator-colour" title="与下划线同色的底：下划线为白色">
        <div style={{ background: '#e44e46' }}>
          <VrTabBar
            tabs={['持仓', '成交', '委托'].map((title) => <Tab key={title} text={title} />)}
            controller={tabController}
            indicatorColor={0xffe44e46}
            indicatorWeight={4}
            indicatorWidth={28}
            indicatorSize="label"
            labelStyle={{ fontSize: 16, fontWeight: 600 }}
            labelColor={0xffffffff}
            unselectedLabelColor={0xffffd6d3}
          />
        </div>
      </Case>
    </div>
  );
}
