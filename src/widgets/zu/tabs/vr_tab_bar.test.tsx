/*
 * Checks the tab bar at two depths: the label and colour helpers are called directly with table
 * rows, and the whole bar is rendered around a real `TabController`. In the rendered tests the
 * controller is the shared state: a test taps a tab or writes to the controller, and then reads
 * what the bar did from inline styles, classes and ARIA attributes. Fake timers are switched on
 * around the rendered group, so time moves there when a test advances it. The underline's position
 * depends on measured boxes, so the one test of it supplies its own rectangles before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tab } from './tab';
import { TabController } from './tab_controller';
import { tabLabelRole, tabLabelStyle } from './tab_label_style';
import { computedColorToArgb, underlineColor } from './underline_color';
import { edgeInsets } from './tab_geometry';
import { VrTabBar } from './vr_tab_bar';
import styles from './vr_tab_bar.module.css';

/**
 * Sets no colour, so label colours seen in the rendered tests come from `labelColor` and
 * `unselectedLabelColor`.
 */
const labelStyle = { fontSize: 16, fontWeight: 500 };

/**
 * The spy is handed back so that a caller which did not pass one can still inspect the taps. The
 * texts serve as React keys too, so they must differ from each other.
 */
function renderBar(controller: TabController, onTap = vi.fn(), texts = ['一', '二', '三']) {
  render(
    <VrTabBar
      tabs={texts.map((text) => <Tab key={text} text={text} />)}
      controller={controller}
      indicatorColor={0xffe44e46}
      indicatorWeight={4}
      indicatorWidth={28}
      indicatorSize="label"
      labelStyle={labelStyle}
      labelColor={0xff262a33}
      unselectedLabelColor={0xff999999}
      onTap={onTap}
    />,
  );
  return onTap;
}

describe('tab label styles', () => {
  // The last two rows show what an index change alters: going from 0 to 3, tab 0 is `unselected`
  // because it is being left, while tab 2 is `plain` although it sits next to the target. At rest,
  // as in the fourth row, that same tab 2 counts as a neighbour of 3.
  it.each([
    // [tab, current, previous, changing, role]
    [0, 0, 0, false, 'selected'],
    [1, 0, 0, false, 'unselected'],
    [2, 0, 0, false, 'plain'],
    [2, 3, 3, false, 'unselected'],
    [0, 3, 0, true, 'unselected'],
    [2, 3, 0, true, 'plain'],
  ] as const)('tab %d with current %d, previous %d, changing %s is %s', (tab, currentIndex, previousIndex, indexIsChanging, role) => {
    expect(tabLabelRole(tab, { currentIndex, previousIndex, indexIsChanging })).toBe(role);
  });

  it('gives neighbours the selected style in the unselected colour, and the rest the grey default', () => {
    // This local `styles` hides the stylesheet import within the test. The red in `labelStyle`
    // must lose to both colour overrides, and since no unselected style is given, `unselected`
    // borrows `labelStyle` while `plain` takes the default and ignores the overrides.
    const styles = { labelStyle: { fontSize: 16, color: 'red' }, labelColor: 0xff262a33, unselectedLabelColor: 0xff999999 };
    expect(tabLabelStyle('selected', styles)).toEqual({ fontSize: 16, color: 'rgba(38, 42, 51, 1)' });
    expect(tabLabelStyle('unselected', styles)).toEqual({ fontSize: 16, color: 'rgba(153, 153, 153, 1)' });
    expect(tabLabelStyle('plain', styles)).toEqual({ color: 'rgba(153, 153, 153, 1)', fontSize: 14.72, fontWeight: 600 });
  });
});

describe('underline colour', () => {
  // The comparison covers all four bytes, alpha included, which is why a half-opaque surface of
  // the same red leaves the underline as it is.
  it.each([
    ['a surface of the same colour turns it white', 0xffe44e46, 0xffe44e46, 0xffffffff],
    ['a surface of another colour keeps it', 0xffe44e46, 0xffffffff, 0xffe44e46],
    ['the same colour at another opacity keeps it', 0xffe44e46, 0x80e44e46, 0xffe44e46],
    ['no surface keeps it', 0xffe44e46, null, 0xffe44e46],
  ])('%s', (_case, indicator, surface, expected) => {
    expect(underlineColor(indicator, surface)).toBe(expected);
  });

  // Alpha is scaled to a byte and rounded: 0.5 * 255 = 127.5 becomes 128, or 0x80, and 50% gives
  // the same. A colour form the pattern does not match yields null, which is distinct from the 0
  // of a fully transparent colour.
  it.each([
    ['rgb(228, 78, 70)', 0xffe44e46],
    ['rgba(228, 78, 70, 0.5)', 0x80e44e46],
    ['rgba(0, 0, 0, 0)', 0x00000000],
    ['rgb(228 78 70 / 50%)', 0x80e44e46],
    ['color(srgb 1 0 0)', null],
  ])('reads the computed colour %s', (css, expected) => {
    expect(computedColorToArgb(css)).toBe(expected);
  });
});

describe('VrTabBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('animates to a tapped tab and then reports the tap, also for the current tab', () => {
    const controller = new TabController({ length: 3 });
    const onTap = renderBar(controller);
    // The index moves to 1 at the start of the change and `onTap` fires within the same click, so
    // both are checked before any time passes. The later click on the now current tab must still
    // be reported, which makes two calls.
    fireEvent.click(screen.getByRole('tab', { name: /Tab 2 of 3/ }));
    expect([controller.index, controller.indexIsChanging]).toEqual([1, true]);
    expect(onTap).toHaveBeenLastCalledWith(1);
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.getByRole('tab', { name: /Tab 2 of 3/ }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: /Tab 2 of 3/ }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('dims a tab while a pointer rests on it', () => {
    renderBar(new TabController({ length: 3 }));
    const tab = screen.getByRole('tab', { name: /Tab 1 of 3/ });
    fireEvent.pointerDown(tab);
    expect(tab.classList.contains(styles.pressed)).toBe(true);
    fireEvent.pointerUp(tab);
    expect(tab.classList.contains(styles.pressed)).toBe(false);
  });

  it('keeps label styles while a drag moves the position, and switches them when the index settles', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    renderBar(controller);
    const label = (text: string) => screen.getByText(text).parentElement!.parentElement!;
    // Two levels above the text is the element that carries the role's style; a change to the
    // nesting in the bar or in `Tab` has to be matched here.
    act(() => {
      // Moves the position but not the index. Roles are computed from the index, so tab 二 must
      // keep the selected colour even halfway to its neighbour.
      controller.offset = 0.5;
    });
    expect(label('二').style.color).toBe('rgb(38, 42, 51)');
    expect(label('三').style.color).toBe('rgb(153, 153, 153)');
    act(() => {
      controller.index = 2;
    });
    expect(label('三').style.color).toBe('rgb(38, 42, 51)');
  });

  it('draws the underline white on a surface of its own colour, found through transparent boxes', () => {
    // The plain inner `div` has no background, so the search for a surface must climb past it to
    // the coloured one. The colour can be read straight after `render` because the bar sets it in
    // a layout effect.
    const underlineOn = (surface: string) => {
      const { container, unmount } = render(
        <div style={{ background: surface }}>
          <div>
            <VrTabBar
              tabs={[<Tab key="a" text="一" />, <Tab key="b" text="二" />]}
              controller={new TabController({ length: 2 })}
              indicatorColor={0xffe44e46}
              indicatorWeight={4}
              labelStyle={labelStyle}
            />
          </div>
        </div>,
      );
      const color = (container.querySelector('[role="tablist"] > [aria-hidden]') as HTMLElement).style.background;
      unmount();
      return color;
    };
    expect(underlineOn('#e44e46')).toBe('rgb(255, 255, 255)');
    expect(underlineOn('#ffffff')).toBe('rgb(228, 78, 70)');
  });

  it('centres the underline between the tab edges, not over the free room a scrollable strip keeps after its tabs', () => {
    // Two 89-wide tabs at the start of a strip stretched to a 375-wide screen.
    const box = (left: number, width: number) => ({ left, right: left + width, width, top: 0, bottom: 48, height: 48, x: left, y: 0 }) as DOMRect;
    // Must be in place before `render`, since the bar measures itself in a layout effect. It is a
    // `function` and not an arrow because the measured element arrives as `this`. Were the strip's
    // 375 taken as the last tab's right edge, the underline would start at 211 instead of 112.5.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.getAttribute('role') === 'tablist') return box(0, 375);
      const tabs = [...document.querySelectorAll('[role="tab"]')];
      const index = tabs.indexOf(this);
      return index < 0 ? box(0, 0) : box(index * 89, 89);
    });
    const controller = new TabController({ length: 2, initialIndex: 1 });
    const { container } = render(
      <VrTabBar
        tabs={[<Tab key="a" text="商品详情" />, <Tab key="b" text="订货详情" />]}
        controller={controller}
        isScrollable
        indicatorColor={0xfff54040}
        indicatorWeight={2}
        indicatorWidth={12}
        indicatorSize="label"
        labelStyle={labelStyle}
        labelPadding={edgeInsets({ left: 15, right: 15 })}
      />,
    );
    const underline = container.querySelector('[role="tablist"] > [aria-hidden]') as HTMLElement;
    // Tab 89..178 less both insets of 15 gives 74..163, and the 12-wide underline sits at its centre.
    expect([underline.style.transform, underline.style.width]).toEqual(['translateX(112.5px)', '12px']);
    vi.restoreAllMocks();
  });

  it('asks for the underline width in label mode, with no fallback', () => {
    const controller = new TabController({ length: 1 });
    // @ts-expect-error a label-sized indicator needs its width
    void (<VrTabBar tabs={[]} controller={controller} indicatorColor={0} indicatorWeight={2} indicatorSize="label" labelStyle={labelStyle} />);
    void (<VrTabBar tabs={[]} controller={controller} indicatorColor={0} indicatorWeight={2} indicatorSize="tab" labelStyle={labelStyle} />);
  });

  it('is an empty box of 46 plus the weight for a controller without tabs', () => {
    // With a controller length of 0 the bar returns a bare box instead of a tab list, so its
    // height is 46 + 4 = 50.
    const { container } = render(
      <VrTabBar tabs={[]} controller={new TabController({ length: 0 })} indicatorColor={0xffe44e46} indicatorWeight={4} labelStyle={labelStyle} />,
    );
    expect((container.firstChild as HTMLElement).style.height).toBe('50px');
  });
});
