/*
 * Renders what the HWidgets builders return and checks the text, inline colours, sizes and taps
 * that reach the DOM. The price table goes through shown(), which reads the first element of a
 * render, and expected ARGB numbers go through css(), so both sides of a comparison have the DOM's
 * own spelling. The other cases render directly and query the container. Nodes in the price table
 * are built while the tests are being collected, before any test body runs, so those builders have
 * to work outside a mounted tree.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HWidgets } from './h_widgets';
import { colorToCss } from '../../constants/h_colors';

// The shared colours of prices and movements.
const RISING_COLOR = 0xfff54040;
const FALLING_COLOR = 0xff09b36e;
/**
 * Expected both for a missing value and for one too small to count as a movement, such as 0.001.
 */
const FLAT_COLOR = 0xff262a33;

// The colour as the DOM writes it back.
const css = (argb: number) => {
  // An element's style rewrites a colour when it is set, so the expected value takes the same
  // route; comparing with the raw text of colorToCss could fail on spelling alone.
  const probe = document.createElement('span');
  probe.style.color = colorToCss(argb);
  return probe.style.color;
};
/**
 * Reads the outermost element only: a colour set by a class or on a child would come back as an
 * empty string.
 */
function shown(node: React.ReactNode) {
  const element = render(<>{node}</>).container.firstElementChild as HTMLElement;
  return { text: element.textContent, color: element.style.color };
}

describe('price texts', () => {
  // Sign and colour are separate: 0.001 prints "+0.00" yet is flat. Rates are rounded first, so
  // 1.23456 becomes 1.2346 and prints "+1.23%", while 0.00004 becomes 0 and loses its sign. A
  // price takes its colour from the second argument, so 12.3456 with -0.2 is falling.
  it.each([
    ['1.234 shows +1.23 rising', HWidgets.buildPriceMovementWidget(1.234), '+1.23', RISING_COLOR],
    ['-0.5 shows -0.50 falling', HWidgets.buildPriceMovementWidget(-0.5), '-0.50', FALLING_COLOR],
    ['0.001 keeps its sign but is flat', HWidgets.buildPriceMovementWidget(0.001), '+0.00', FLAT_COLOR],
    ['no value is --', HWidgets.buildPriceMovementWidget(null), '--', FLAT_COLOR],
    ['a wrapped text', HWidgets.buildPriceMovementWidget(2, { textWrapper: (text) => `${text}元` }), '+2.00元', RISING_COLOR],
    ['a span without value is empty', HWidgets.buildPriceMovementTextSpan(null), '', FLAT_COLOR],
    ['a rate rounds to 4 places first', HWidgets.buildPriceMovementRateWidget(1.23456), '+1.23%', RISING_COLOR],
    ['a tiny rate is flat', HWidgets.buildPriceMovementRateWidget(0.00004), '0.00%', FLAT_COLOR],
    ['no rate', HWidgets.buildPriceMovementRateWidget(null), '--%', FLAT_COLOR],
    ['a price coloured by its movement', HWidgets.buildPriceWidget(12.3456, -0.2, { fractionDigits: 3 }), '12.346', FALLING_COLOR],
    ['no price, still coloured', HWidgets.buildPriceWidget(null, 1), '', RISING_COLOR],
  ])('%s', (_name, node, text, color) => {
    expect(shown(node)).toEqual({ text, color: css(color) });
  });

  // Direction 0 reads and looks like 2; 1 alone gives 看跌. The amount 12 is printed with one
  // decimal.
  it.each([
    [1, '看跌12.0元', 0xff2a9f70],
    [2, '看涨12.0元', 0xffd74e4e],
    [0, '看涨12.0元', 0xffd74e4e],
  ])('direction %i', (direction, text, tagColor) => {
    const tag = render(<>{HWidgets.buildDirectionWidget(direction, { amount: 12 })}</>).container.firstElementChild as HTMLElement;
    // The text is that of the whole tag, but the colour is read from its last child, so the order
    // of the tag's children matters here.
    expect([tag.textContent, (tag.lastElementChild as HTMLElement).style.color]).toEqual([text, css(tagColor)]);
  });
});

describe('buttons', () => {
  it('greys a button without a tap action and takes no taps', () => {
    const onTap = vi.fn();
    const { getAllByRole } = render(
      <>
        {HWidgets.buildCommonFlatButton('买入', 0xffe44e46, null)}
        {HWidgets.buildCommonOutlineButton('取消', 0xffe44e46, null)}
        {HWidgets.buildCommonFlatButton('买入', 0xffe44e46, onTap)}
      </>,
    );
    // The query returns buttons in document order, so these names must follow the order of the
    // fragment above.
    const [disabled, outline, enabled] = getAllByRole('button') as HTMLButtonElement[];
    // The grey may sit in background-color or in the background shorthand; whichever is set is
    // compared.
    expect([disabled.disabled, disabled.style.backgroundColor || disabled.style.background]).toEqual([true, css(0xff9c9c9c)]);
    expect(outline.style.color).toBe(css(0xff9c9c9c));
    fireEvent.click(enabled);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows one button unless the second is switched on, each taking its share of the row, and the caller content of a pro button alone', () => {
    // btn2Text alone brings no second button: without isBtn2On it is ignored.
    const alone = render(<>{HWidgets.buildButtonRow('确定', vi.fn(), { btn2Text: '取消' })}</>).container.querySelectorAll('button');
    expect(alone).toHaveLength(1);
    const pair = render(<>{HWidgets.buildButtonRow('确定', vi.fn(), { isBtn2On: true, btn2Text: '取消' })}</>).container.querySelectorAll('button');
    // The second button has no tap action here, so it is drawn but disabled.
    expect((pair[1] as HTMLButtonElement).disabled).toBe(true);
    // Each width is relative to the button's own cell, so 100% holds for a single button and for
    // both of a pair.
    expect([alone[0], ...pair].map((button) => (button as HTMLElement).style.width)).toEqual(['100%', '100%', '100%']);
    const own = render(<>{HWidgets.buildCommonFlatButtonPro('x', 0xff000000, vi.fn())}</>).container.querySelector('button') as HTMLElement;
    expect(own.style.width).toBe('');
    const pro = render(<>{HWidgets.buildCommonFlatButtonPro('x', 0xff000000, vi.fn(), { subText: 'y', buildChild: () => <i>own</i> })}</>);
    // buildChild replaces the label and the subText together; either one left over would break the
    // exact match.
    expect(pro.container.textContent).toBe('own');
  });

  it('sizes the sheet body by whether it has a text', () => {
    const plain = render(<>{HWidgets.buildBottomSheetMenu('标题', '确定', vi.fn())}</>).container.firstElementChild as HTMLElement;
    const withText = render(<>{HWidgets.buildBottomSheetMenu('标题', '确定', vi.fn(), { contentText: '说明' })}</>).container.firstElementChild as HTMLElement;
    // The height is fixed without contentText and relative to the container with it.
    expect([plain.style.height, withText.style.height]).toEqual(['183.06px', '100%']);
  });
});

describe('selectors', () => {
  it('tells a radio row it is disabled without a callback, and calls a chip back even when selected', () => {
    const row = vi.fn(() => <span>row</span>);
    const radio = render(<>{HWidgets.buildRadioItem(1, 1, row, null)}</>);
    fireEvent.click(radio.container.querySelector('[role=radio]')!);
    // Both values are 1 and the callback is null, which gives the two true flags: selected and
    // disabled.
    expect(row).toHaveBeenCalledWith(expect.anything(), true, true);
    const onChanged = vi.fn();
    // Value and selection are both 'a', so a caller must expect to be handed the value it already
    // has.
    const chip = render(<>{HWidgets.buildSquareRadioSelectorItem('a', 'a', () => 'A', onChanged)}</>);
    fireEvent.click(chip.container.querySelector('[role=radio]')!);
    expect(onChanged).toHaveBeenCalledWith('a');
  });
});

describe('placeholders and texts', () => {
  it('shows an action button only with a tap action, and a given padding alone', () => {
    expect(render(<>{HWidgets.buildNewEmptyListWidget('无', { btnText: '去' })}</>).container.querySelector('button')).toBeNull();
    const placeholder = render(<>{HWidgets.buildEmptyListWidget('无', { padding: 4 })}</>).container.firstElementChild as HTMLElement;
    // The number is taken as pixels, and a single length in the shorthand means all four sides are
    // equal.
    expect(placeholder.style.padding).toBe('4px');
  });

  // A backquote switches the highlight on and the next one switches it off. One left open, as in
  // the second row, highlights the rest of the text.
  it.each([
    ['a`b`c', [['a', false], ['b', true], ['c', false]]],
    ['a`b', [['a', false], ['b', true]]],
  ])('highlights the backquoted pieces of %s', (text, pieces) => {
    // Matches spans inside a span, which leaves out the outer one that holds the pieces.
    const spans = render(<>{HWidgets.buildRichText(text, { primaryTextStyle: { color: 'red' } })}</>).container.querySelectorAll('span > span');
    expect([...spans].map((span) => [span.textContent, (span as HTMLElement).style.color === 'red'])).toEqual(pieces);
  });

  it('holds the place of an explanation picture without an address, and styles an unknown text style as the default', () => {
    expect(render(<>{HWidgets.buildExplainsWidget({ type: 'image' })}</>).container.querySelector('[data-explains-placeholder]')).not.toBeNull();
    const text = render(<>{HWidgets.buildExplainsWidget({ text: '段落', style: 'huge' })}</>).container.firstElementChild as HTMLElement;
    expect(text.style.fontSize).toBe('11.78px');
  });

  it('shows the refresh texts by state, the refreshing indicator turning', () => {
    expect(render(<>{HWidgets.buildClassicFooter().render('noMore')}</>).container.textContent).toBe('没有更多数据');
    expect(render(<>{HWidgets.buildClassicHeader().renderText('canRelease')}</>).container.textContent).toContain('松手刷新');
    // Each call renders into a container of its own, so the indicator of one state cannot be found
    // in the other.
    const spinning = (status: 'refreshing' | 'canRelease') =>
      render(<>{HWidgets.buildClassicHeader().renderText(status)}</>).container.querySelector('[data-spinning]') !== null;
    expect([spinning('refreshing'), spinning('canRelease')]).toEqual([true, false]);
  });
});
