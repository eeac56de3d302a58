/*
 * Renders the home tab's cards and views from small data records and checks the text, tap
 * handling, hidden rows and inline styles that come out. Nothing is really laid out here, so the
 * amount test supplies its own widths through stubbed DOM getters. The countdown test runs on a
 * fake clock that it moves by hand. Stubs and clock are global state, so hooks restore them after
 * each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractPriceChangeView } from './contract_price_change_view';
import { HomeCalendarCard } from './calendar_card';
import { ImportantNewsView } from './important_news_view';
import { HomeInformationCard } from './information_card';
import { HomeProfitCard } from './profit_card';

// Runs after each test in the file, even a failed one, so the fake clock of the countdown test
// can't leak into another.
afterEach(() => vi.useRealTimers());

describe('the news card', () => {
  // Pages 1 and 5 are the ones that get the button; 3 and 2 stand for the pages without it.
  it.each([
    [1, true],
    [5, true],
    [3, false],
    [2, false],
  ])('on magic page %i has the order button: %s', (currentMagicPage, hasButton) => {
    const onPressed = vi.fn();
    const onPressedWithPlaceOrder = vi.fn();
    const { container, getByText } = render(
      <HomeInformationCard data={{ contractName: '白银', title: 't' }} currentMagicPage={currentMagicPage} onPressed={onPressed} onPressedWithPlaceOrder={onPressedWithPlaceOrder} />,
    );
    // The data has no direction, and the card then reads as a rise: only a short direction changes
    // the word.
    expect(container.textContent).toContain('白银  -  看涨');
    expect(container.querySelector('button') !== null).toBe(hasButton);
    if (hasButton) fireEvent.click(getByText('下单'));
    fireEvent.click(getByText('t'));
    // The title tap accounts for the single card press. If the button's click also bubbled up to
    // the card, the second count would be 2 on pages 1 and 5.
    expect([onPressedWithPlaceOrder.mock.calls.length, onPressed.mock.calls.length]).toEqual([hasButton ? 1 : 0, 1]);
  });

  it('shows a badge only for a tag and the short direction in green', () => {
    const { container } = render(<HomeInformationCard data={{ tag: '热', contractName: '铜', direction: 1 }} currentMagicPage={1} />);
    expect(container.textContent).toContain('热');
    expect(container.textContent).toContain('铜  -  看跌');
  });
});

describe('the profit card', () => {
  it('shows "xx" for a missing name and date, and only its button takes the tap', () => {
    const onPressed = vi.fn();
    const { container, getByText } = render(<HomeProfitCard data={{ contractName: '白银', useMinutes: 75, orderPrice: 8, direction: 1 }} actionButtonLabel="下单" onPressed={onPressed} />);
    // 75 minutes are split into 1 hour and 15 minutes.
    expect(container.textContent).toContain('白银 | 用时1时15分 | 订购8元');
    expect(container.textContent).toContain('看跌');
    // One "xx" stands for the user name and one for the date; the missing amount and rate must not
    // add a third.
    expect(container.textContent?.match(/xx/g)).toHaveLength(2);
    // This tap lands on a plain label of the card and must reach no handler, so the one call
    // counted below comes from the button.
    fireEvent.click(getByText('赚取金额'));
    fireEvent.click(getByText('下单'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('the profit card amount', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The stubbed observer never reports a box, so the size can only change through the layout
  // effect that fits a new text in its own commit. The stub must be in place before the first
  // render, because on mount the component sets up no fitting without a ResizeObserver.
  it('fits again when a new amount comes in', () => {
    // jsdom lays nothing out: a text is 0.6 of its font size wide per character, its box 100 wide.
    vi.stubGlobal('ResizeObserver', class {
      observe() {}
      disconnect() {}
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 100);
    // A regular function, since the width depends on the element it is read from. It uses the
    // inline font size, which the component sets to the full size just before it measures.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * Number.parseFloat(this.style.fontSize) * 0.6;
    });
    const card = (profitMoney: string) => <HomeProfitCard data={{ profitMoney }} actionButtonLabel="下单" />;
    // The rate is also a figure, but the amount comes first in the document. The child selector
    // skips the nested unit span.
    const amountSize = (container: HTMLElement) => (container.querySelector('[class*=figure] > span') as HTMLElement).style.fontSize;
    const { container, rerender } = render(card('12'));
    // The first render simply shows the full size. It would fit too: 3 characters with the unit, 3
    // × 25 × 0.6 = 45 of 100.
    expect(amountSize(container)).toBe('25px');
    rerender(card('1234567890.5'));
    // 13 characters with the unit are 13 × 25 × 0.6 = 195 wide at full size. 25 × 100.5 / 195 is
    // 12.88, rounded down to 12.
    expect(amountSize(container)).toBe('12px');
  });
});

describe('the calendar card', () => {
  it('reads bare labels without values and lights its stars', () => {
    const { container } = render(<HomeCalendarCard data={{ title: 'CPI', star: '4', statusName: '利空' }} />);
    expect(container.textContent).toContain('前值：预测：公布：');
    expect(container.querySelector('[data-stars]')?.getAttribute('data-stars')).toBe('4');
  });
});

describe('the important news', () => {
  it('hides empty rows, shows only the label in the first second, then counts down', () => {
    vi.useFakeTimers({ now: 1_766_736_000_000 });
    // 606 seconds are 10 minutes and 6 seconds, so one second later 00:10:05 is left.
    const date = Date.now() + 606_000;
    const { container } = render(<ImportantNewsView data={{ title: 'T', body: '', date }} />);
    const rows = [...container.querySelectorAll('[data-important-news] > div')];
    // The rows are title, body, bottom and countdown. An empty body and a missing bottom are both
    // hidden; the title row has no such condition.
    expect(rows.map((row) => row.className.includes('hidden'))).toEqual([false, true, true, false]);
    // Mounting shows no digits: the first tick comes from the interval, a full second later.
    expect(container.querySelector('[data-countdown]')?.textContent).toBe('');
    // The tick changes the number of boxes from none to some, which is a state update, so it has
    // to run inside act to be rendered before the next check.
    act(() => void vi.advanceTimersByTime(1000));
    expect(container.querySelector('[data-countdown]')?.textContent).toBe('00：10：05');
  });

  // The number 0 counts as empty like a missing date, while a text that is no number is still a
  // value and keeps the row.
  it.each([
    ['no date', {}, true],
    ['the number 0', { date: 0 }, true],
    ['an unreadable date', { date: 'soon' }, false],
  ])('with %s hides the countdown row: %s', (_name, data, hidden) => {
    const { container } = render(<ImportantNewsView data={data} />);
    expect(container.querySelectorAll('[data-important-news] > div')[3].className.includes('hidden')).toBe(hidden);
  });
});

describe('the tile flash', () => {
  it('rests on the first quote and on an unchanged price', () => {
    const quote = new ContractMarketInfoModel({ last: 100 });
    const { container, rerender } = render(<ContractPriceChangeView child="x" decoration={{ color: 0xffffffff }} quote={quote} />);
    // A new model object with the same price, so it is the price and not the object's identity
    // that must decide.
    rerender(<ContractPriceChangeView child="x" decoration={{ color: 0xffffffff }} quote={new ContractMarketInfoModel({ last: 100 })} />);
    expect((container.firstChild as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
