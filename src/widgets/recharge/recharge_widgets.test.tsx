/*
 * Pins down how the recharge controls behave when rendered: which tiles and rows count as chosen,
 * which icon source wins, and how the custom-amount field and its arrow button move. The animated
 * cases take their frames from a manual ticker, whose tick argument is the time since the current
 * run began, so 100 is halfway through a full 200 ms run. Steps that change React state from
 * outside an event run inside `act`, so that the DOM is up to date when it is read.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelModel } from '../../models/channel_model';
import { manualTickerProvider } from '../../utils/manual_ticker_provider';
import { AmountRadioItem } from './amount_radio_item';
import { ChannelRadioItem, channelIconSource } from './channel_radio_item';
import { RechargeAmountTextView } from './recharge_amount_text_view';
import { RechargeAmountTextViewState } from './recharge_amount_text_view_state';
import { COLLAPSE_LABEL, EXPAND_LABEL, RechargeExpandIcon } from './recharge_expand_icon';

class Controller {
  /**
   * Stands in for the page's text controller; it leaves out the selection that the field also
   * passes to `setValue`.
   */
  text = '';
  private listeners = new Set<() => void>();
  setValue(text: string) {
    // The text is stored before the listeners run, because the field reads `text` again as soon as
    // it is notified.
    this.text = text;
    for (const listener of this.listeners) listener();
  }
  /**
   * An arrow property, since the field hands `controller.subscribe` to `useSyncExternalStore`
   * without its object; a plain method would lose `this` there.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

describe('amount tiles', () => {
  // An empty label counts as no label, just like null.
  it.each([
    [null, false],
    ['', false],
    ['首次送0元', true],
  ])('the label %j gives a badge: %j', (labelText, badge) => {
    const { container } = render(<AmountRadioItem amountText="100" labelText={labelText} value={100} groupValue={50} />);
    expect(container.querySelector('[data-amount-label]') !== null).toBe(badge);
  });

  it('two tiles of the chosen value are both drawn chosen, and a tap reports the value', () => {
    const pressed = vi.fn();
    const { container } = render(
      <>
        <AmountRadioItem amountText="100" value={100} groupValue={100} onValuePressed={pressed} />
        <AmountRadioItem amountText="100" value={100} groupValue={100} />
      </>,
    );
    expect(container.querySelectorAll('[data-selected]')).toHaveLength(2);
    // The first button is the tile with a handler; the second tile has none.
    fireEvent.click(container.querySelector('button')!);
    expect(pressed).toHaveBeenCalledWith(100);
  });
});

describe('channel rows', () => {
  // The two records share nothing but the code, so a comparison by identity or by name would fail
  // here.
  it('a different record with the chosen channel code is drawn chosen', () => {
    const row = new ChannelModel({ channel: 'ALI', channelStr: '支付宝' });
    const { container } = render(<ChannelRadioItem value={row} groupValue={new ChannelModel({ channel: 'ALI' })} />);
    expect(container.querySelector('[data-selected]')).not.toBeNull();
  });

  // Only a missing address falls back to the path; an empty one is kept and gives an empty source.
  it.each([
    ['', 'assets/x.png', ''],
    [null, 'assets/x.png', 'assets/x.png'],
    ['https://cdn.example/i.png', 'assets/x.png', 'https://cdn.example/i.png'],
  ])('the icon address %j with the path %j draws %j', (iconUrl, iconPath, source) => {
    expect(channelIconSource(new ChannelModel({ iconUrl, iconPath }))).toBe(source);
  });
});

describe('the custom-amount field', () => {
  // The height getter is replaced on the shared prototype, so it has to be put back before other
  // tests render.
  afterEach(() => vi.restoreAllMocks());

  it('the arrow opens a field that is still opening, and closes only one that has finished opening', () => {
    const ticks = manualTickerProvider();
    const field = new RechargeAmountTextViewState({ vsync: ticks.vsync });
    field.toggle();
    ticks.tick(100);
    // The value is 0.5 here, not 1, so `toggle` calls `show` again although `isOpen` is already
    // true.
    field.toggle();
    expect(field.isOpen).toBe(true);
    // The renewed opening run now reaches 1, the one value at which `toggle` closes.
    ticks.tick(200);
    field.toggle();
    expect(field.isOpen).toBe(false);
  });

  it('at every frame the area is its own height × v high, with opacity and scale v, opening and closing', () => {
    // The area's natural height, as a browser would lay it out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(77);
    const ticks = manualTickerProvider();
    const field = new RechargeAmountTextViewState({ vsync: ticks.vsync });
    const { container } = render(<RechargeAmountTextView fieldState={field} controller={new Controller()} />);
    const box = container.querySelector<HTMLElement>('[data-custom-amount-box]')!;
    const drawn = () => [box.style.height, (box.firstElementChild as HTMLElement).style.opacity, (box.firstElementChild as HTMLElement).style.transform];
    const frames: [number, number][] = [];
    act(() => field.show());
    for (const at of [50, 100, 150, 200]) {
      act(() => ticks.tick(at));
      frames.push([at, Number(box.style.height.replace('px', ''))]);
    }
    // Linear steps of 77: 50 of 200 ms gives v = 0.25 and 77 × 0.25 = 19.25.
    expect(frames).toEqual([
      [50, 19.25],
      [100, 38.5],
      [150, 57.75],
      [200, 77],
    ]);
    act(() => field.hide());
    // Time starts again with the closing run: after 100 ms v has fallen from 1 to 0.5, so the box
    // is 38.5 high.
    act(() => ticks.tick(100));
    expect(drawn()).toEqual(['38.5px', '0.5', 'scale(0.5)']);
    act(() => ticks.tick(200));
    expect(drawn()).toEqual(['0px', '0', 'scale(0)']);
  });

  it('hiding takes the focus away and leaves the text in the page’s controller', () => {
    const field = new RechargeAmountTextViewState();
    const controller = new Controller();
    const changed = vi.fn();
    const { container } = render(<RechargeAmountTextView fieldState={field} controller={controller} onChanged={changed} />);
    act(() => field.show());
    const input = container.querySelector('input')!;
    input.focus();
    fireEvent.change(input, { target: { value: '12.9' } });
    expect(changed).toHaveBeenCalledWith('12.9');
    // No frame is ticked by hand before the check: `hide` blurs the input and flips `isOpen` at
    // once, and the `closed` mark follows `isOpen`, not the animation value.
    act(() => field.hide());
    expect([document.activeElement === input, controller.text, container.querySelector('[data-custom-amount]')?.getAttribute('data-custom-amount')]).toEqual([
      false,
      '12.9',
      'closed',
    ]);
  });
});

describe('the arrow button', () => {
  // Reads the drawn rotation in degrees to one decimal: 0.5 turn × 3600 = 1800, divided by 10 is
  // 180. It throws if no rotation has been drawn.
  function degrees(container: HTMLElement): number {
    const turn = /rotate\(([\d.]+)turn\)/.exec(container.querySelector<HTMLElement>('[data-expand-arrow]')!.style.transform);
    return Math.round(Number(turn![1]) * 3600) / 10;
  }

  it('closing retraces the opening turn: the curve runs backwards in time', () => {
    const ticks = manualTickerProvider();
    const { container, rerender } = render(<RechargeExpandIcon isExpanded={false} vsync={ticks.vsync} />);
    const turns: [string, number, number][] = [['closed', 0, degrees(container)]];
    // The changed prop starts the run in an effect, which `rerender` flushes before the first
    // tick. The ticker must stay the same, as another one would make the button build a new
    // controller.
    rerender(<RechargeExpandIcon isExpanded vsync={ticks.vsync} />);
    act(() => ticks.tick(100));
    turns.push(['opening', 100, degrees(container)]);
    act(() => ticks.tick(200));
    turns.push(['open', 200, degrees(container)]);
    rerender(<RechargeExpandIcon isExpanded={false} vsync={ticks.vsync} />);
    act(() => ticks.tick(100));
    turns.push(['closing', 100, degrees(container)]);
    act(() => ticks.tick(200));
    turns.push(['closed', 200, degrees(container)]);
    // Halfway, the curve gives about 0.776, so the arrow stands at 0.5 + 0.5 × 0.776 = 0.888 turn,
    // or 319.6 degrees, in both directions. A closing run that eased afresh from its own start
    // would show about 220 degrees instead.
    expect(turns).toEqual([
      ['closed', 0, 180],
      ['opening', 100, 319.6],
      ['open', 200, 360],
      ['closing', 100, 319.6],
      ['closed', 200, 180],
    ]);
  });

  it('the label changes when a run reaches its end, not when the opposite run cuts it short', () => {
    const ticks = manualTickerProvider();
    const { container, rerender } = render(<RechargeExpandIcon isExpanded={false} vsync={ticks.vsync} />);
    const label = () => container.querySelector('button')!.firstElementChild!.textContent;
    rerender(<RechargeExpandIcon isExpanded vsync={ticks.vsync} />);
    act(() => ticks.tick(100));
    // Turns the arrow back at half its run, so the opening run never reports `completed` and the
    // label has no cause to change.
    rerender(<RechargeExpandIcon isExpanded={false} vsync={ticks.vsync} />);
    act(() => ticks.tick(100));
    // Kept now, because the full opening run that follows does change the label.
    const afterCut = label();
    rerender(<RechargeExpandIcon isExpanded vsync={ticks.vsync} />);
    act(() => ticks.tick(200));
    expect([afterCut, label()]).toEqual([EXPAND_LABEL, COLLAPSE_LABEL]);
  });

  it('created open, it points up at once and keeps the label "其他金额"', () => {
    // The first draw happens on mounting, with the controller already at 1. No run starts, so no
    // status arrives to replace the initial label.
    const { container } = render(<RechargeExpandIcon isExpanded vsync={manualTickerProvider().vsync} />);
    expect([degrees(container), container.querySelector('button')!.firstElementChild!.textContent]).toEqual([360, EXPAND_LABEL]);
  });
});
