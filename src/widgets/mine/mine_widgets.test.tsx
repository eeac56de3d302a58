/*
 * Covers the account page widgets: the experience bar and its fill, the privilege rows, the ticker
 * and the tile list. The fill tests run on two clocks, fake timers for the delay before the start
 * and a hand-driven ticker for the frames after it, and both have to be moved in that order. The
 * ticker tests instead read recorded animations and the strip's resting transform. Where a widget
 * leans on a plain function, such as the colours, the shown privileges or the line's text, that
 * function is checked directly with small tables.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelModel } from '../../models/level_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { manualTickerProvider, type ManualTickerProvider } from '../../utils/manual_ticker_provider';
import { ExperienceFill, FILL_DELAY_MS } from './experience_fill';
import { DEFAULT_LEVEL_COLORS, ExperienceView, levelColors } from './experience_view';
import { MakeMoneySwipe, SWIPE_INTERVAL_MS, TRANSITION_MS, tickerLine } from './make_money_swipe';
import { readJsonText } from '../../utils/json_text';
import { recordAnimationsInEachTest, slideOf, slidesOf } from '../animation/test_support/recorded_animations';
import { MineListView, showsUpdateMark, trailingStyleOf } from './mine_list_view';
import { HMagicConfigs } from '../../constants/h_magic_configs';
import { shownPrivileges, VipPrivilegeView } from './vip_privilege_view';
import { ConfigModel } from '../../models/config_model';

// Vitest hoists this above the imports, so the widgets load with it in place: each address comes
// back unchanged and at once, with no cache involved.
vi.mock('../image_cache/use_cached_image_url', () => ({ useCachedImageUrl: (url: string | null) => url }));

/**
 * Renders the text as it is; null and undefined give an empty span.
 */
const richText = (text: string | null | undefined) => <span>{text ?? ''}</span>;

describe('experience bar fill', () => {
  let ticker: ManualTickerProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh provider for each test, so no running ticker carries over from the one before.
    ticker = manualTickerProvider();
  });
  afterEach(() => vi.useRealTimers());

  it('waits one second, then fills to the progress over one second and reports once', () => {
    const values: number[] = [];
    const filled = vi.fn();
    const fill = new ExperienceFill(ticker.vsync, (value) => values.push(value));
    fill.startDelayed(() => 0.4, filled);
    // One millisecond short of the delay the ticker must still be idle; the next millisecond
    // starts it.
    vi.advanceTimersByTime(FILL_DELAY_MS - 1);
    expect(ticker.isRunning()).toBe(false);
    vi.advanceTimersByTime(1);
    ticker.tick(500);
    // Half the time at constant speed would give exactly 0.2, so a value above it shows a curve
    // that runs ahead of a straight line.
    expect(fill.value).toBeGreaterThan(0.2);
    expect(fill.value).toBeLessThan(0.4);
    expect(filled).not.toHaveBeenCalled();
    ticker.tick(1000);
    expect(fill.value).toBeCloseTo(0.4);
    expect(filled).toHaveBeenCalledTimes(1);
  });

  // Targets are held to the range 0 to 1: 1.7 ends at 1 and -0.5 at 0. The completion is reported
  // once in both cases, even where the bar has no way to go.
  it.each([
    ['above 1 fills the bar and stops there', 1.7, 1],
    ['below 0 stays empty', -0.5, 0],
  ])('a progress %s', (_name, progress, shown) => {
    const fill = new ExperienceFill(ticker.vsync, () => undefined);
    const filled = vi.fn();
    fill.startDelayed(() => progress, filled);
    vi.advanceTimersByTime(FILL_DELAY_MS);
    ticker.tick(1000);
    expect(fill.value).toBe(shown);
    expect(filled).toHaveBeenCalledTimes(1);
  });

  // With no distance to cover there is no frame to wait for: the report comes as the delay ends,
  // without a tick. Callers that wait for the report would otherwise hang on an empty bar.
  it('a target equal to the value completes at once (no record: target 0)', () => {
    const fill = new ExperienceFill(ticker.vsync, () => undefined);
    const filled = vi.fn();
    fill.startDelayed(() => 0, filled);
    vi.advanceTimersByTime(FILL_DELAY_MS);
    expect(filled).toHaveBeenCalledTimes(1);
    expect(ticker.isRunning()).toBe(false);
  });

  it('a new record restarts from 0 at once; only the last fill reports', () => {
    const fill = new ExperienceFill(ticker.vsync, () => undefined);
    const first = vi.fn();
    const second = vi.fn();
    fill.startDelayed(() => 0.5, first);
    vi.advanceTimersByTime(FILL_DELAY_MS);
    ticker.tick(400);
    // Interrupts the first fill partway. The restart has no one-second delay, so the next tick
    // already moves the new fill, and the first callback is dropped.
    fill.restart(0.8, second);
    expect(fill.value).toBe(0);
    ticker.tick(1000);
    expect(fill.value).toBeCloseTo(0.8);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('dispose before the delay ends cancels the delayed start', () => {
    const fill = new ExperienceFill(ticker.vsync, () => undefined);
    const filled = vi.fn();
    fill.startDelayed(() => 0.5, filled);
    fill.dispose();
    // Three delays pass, so a timer that survived dispose would have fired by now.
    vi.advanceTimersByTime(FILL_DELAY_MS * 3);
    expect(ticker.isRunning()).toBe(false);
    expect(filled).not.toHaveBeenCalled();
  });
});

describe('ExperienceView', () => {
  let ticker: ManualTickerProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    ticker = manualTickerProvider();
  });
  afterEach(() => vi.useRealTimers());

  // Runs one whole first fill. The delay has to pass first, as it is what starts the ticker; a
  // tick before that would move nothing. Each step has its own act so React applies the resulting
  // state before the next.
  function fillOnce() {
    act(() => void vi.advanceTimersByTime(FILL_DELAY_MS));
    act(() => ticker.tick(1000));
  }

  it.each([
    ['an upgrade due shows the chip and the treasure box once the bar is full', true, true],
    ['no upgrade due never shows them', false, false],
  ])('%s', (_name, isLevelUp, shown) => {
    const level = new LevelModel({ levelUpProgress: 0.4, isLevelUp, currentLevel: 'VIP1' });
    const view = render(<ExperienceView level={level} showArrow richText={richText} vsync={ticker.vsync} />);
    // Checked before the fill: even with an upgrade due, the chip has to wait for the bar.
    expect(view.container.querySelector('[data-upgrade-chip]')).toBeNull();
    fillOnce();
    expect(view.container.querySelector('[data-upgrade-chip]') !== null).toBe(shown);
    expect(view.container.querySelector('[data-treasure-box]') !== null).toBe(shown);
    view.unmount();
  });

  it('a new record hides the controls in the same draw and shows them again after its fill', () => {
    const upgrade = vi.fn();
    const pressed = vi.fn();
    const first = new LevelModel({ levelUpProgress: 0.4, isLevelUp: true });
    const view = render(<ExperienceView level={first} showArrow={false} richText={richText} vsync={ticker.vsync} onUpgradePressed={upgrade} onPressed={pressed} />);
    fillOnce();
    // The treasure box has its own action, so its click must not count as a press on the view as
    // well.
    fireEvent.click(view.container.querySelector('[data-treasure-box]')!);
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
    const next = new LevelModel({ levelUpProgress: 0.9, isLevelUp: true });
    view.rerender(<ExperienceView level={next} showArrow={false} richText={richText} vsync={ticker.vsync} onUpgradePressed={upgrade} />);
    // No clock has moved since the rerender, so the controls must go in that very draw and not on
    // the first frame of the new fill.
    expect(view.container.querySelector('[data-upgrade-chip]')).toBeNull();
    // A tick alone is enough here: a later record refills at once, and the one-second delay
    // belongs to the first fill.
    act(() => ticker.tick(1000));
    expect(view.container.querySelector('[data-upgrade-chip]')).not.toBeNull();
    view.unmount();
  });

  it('the same record object again keeps the fill and the controls', () => {
    const level = new LevelModel({ levelUpProgress: 0.4, isLevelUp: true });
    const view = render(<ExperienceView level={level} showArrow richText={richText} vsync={ticker.vsync} />);
    fillOnce();
    // The view is given the same object, not an equal copy. A refill would take the bar back to 0
    // and hide the chip, so both the chip and the 0.400 mark have to stay.
    view.rerender(<ExperienceView level={level} showArrow richText={richText} vsync={ticker.vsync} />);
    expect(view.container.querySelector('[data-upgrade-chip]')).not.toBeNull();
    expect(view.container.querySelector('[data-experience-fill]')?.getAttribute('data-experience-fill')).toBe('0.400');
    view.unmount();
  });

  it('unmounted within the first second, the delayed start touches nothing', () => {
    const view = render(<ExperienceView level={new LevelModel({ levelUpProgress: 0.4 })} showArrow richText={richText} vsync={ticker.vsync} />);
    // Unmounting comes before the delay ends, so the pending timer has to go with the view.
    view.unmount();
    act(() => void vi.advanceTimersByTime(FILL_DELAY_MS * 2));
    expect(ticker.isRunning()).toBe(false);
  });

  // Text that is not hexadecimal and a null colour both lead to the default pair. Six digits are
  // read as RGB with ff put in front, so "#112233" becomes 0xff112233, while "0xFF445566" already
  // carries its alpha.
  it.each([
    ['no record', null, DEFAULT_LEVEL_COLORS],
    ['unreadable colours', new LevelModel({ bgStartColor: 'zz', bgEndColor: null }), DEFAULT_LEVEL_COLORS],
    ['"#" and 6 digits get an opaque alpha', new LevelModel({ bgStartColor: '#112233', bgEndColor: '0xFF445566' }), [0xff112233, 0xff445566]],
  ])('gradient colours: %s', (_name, level, expected) => {
    expect(levelColors(level)).toEqual(expected);
  });
});

describe('privilege rows', () => {
  const five = [1, 2, 3, 4, 5].map((n) => ({ iconPicUrl: '', description: `p${n}` }));
  it.each([
    ['five with maxCount 3: the first three', five, 3, ['p1', 'p2', 'p3']],
    ['two with maxCount 3: both', five.slice(0, 2), 3, ['p1', 'p2']],
    ['none', null, 3, []],
  ])('%s', (_name, list, maxCount, descriptions) => {
    expect(shownPrivileges(list, maxCount).map((item) => item.description)).toEqual(descriptions);
    const view = render(<VipPrivilegeView privilege={list} maxCount={maxCount} />);
    // The drawn rows are held to the same list as the function, so the limit and the order must
    // survive rendering; a null list draws no rows.
    expect([...view.container.querySelectorAll('[data-privilege-row]')].map((row) => row.textContent)).toEqual(descriptions);
    view.unmount();
  });
});

describe('ticker line', () => {
  // NI is left out on purpose of the cases below: its line has to fall back to the key.
  const specs = new Map([['CU', new ContractSpecModel({ key: 'CU', materialName: '铜制品' })], ['XAGUSD', new ContractSpecModel({ key: 'XAGUSD', materialName: '银制品' })]]);
  it.each([
    ['a known contract', { userName: 'A', contractKey: 'CU', profitMoney: 30 }, '恭喜用户A 下单 铜制品商品 赚了30元'],
    ['no contract key: the XAGUSD contract', { userName: 'B', profitMoney: 1.5 }, '恭喜用户B 下单 银制品商品 赚了1.5元'],
    ['a key the map lacks shows the key', { userName: 'C', contractKey: 'NI', profitMoney: 2 }, '恭喜用户C 下单 NI商品 赚了2元'],
  ])('%s', (_name, item, line) => {
    // Joins the four coloured runs, so the spaces inside them count: "恭喜用户A 下单 ", "铜制品", "商品 赚了"
    // and "30元" make the first line.
    expect(tickerLine(item, specs).map((piece) => piece.text).join('')).toBe(line);
  });

  it('a profit the server wrote as 30.0 reads 30.0元', () => {
    // The item has to come from readJsonText. In JavaScript 30.0 and 30 are the same number, so
    // the written form can be found only through the item it was read into; the literal 30 in the
    // table above reads "30".
    const [item] = readJsonText('[{"userName":"D","contractKey":"CU","profitMoney":30.0}]') as Record<string, unknown>[];
    expect(tickerLine(item, specs).at(-1)?.text).toBe('30.0元');
  });
});

describe('buy-square ticker', () => {
  const recorder = recordAnimationsInEachTest();
  const items = ['A', 'B', 'C', 'D', 'E'].map((userName) => ({ userName, contractKey: 'CU', profitMoney: 1 }));
  /** The users of the lines in view and of the one below them, the next to move in. */
  const inView = (container: HTMLElement) => {
    const strip = container.querySelector<HTMLElement>('[data-ticker-lines]')!;
    // Turns the strip's offset into the index of its top line: -21px gives 1. The 21 repeats the
    // widget's line height and has to change with it.
    const top = Math.round(-parseFloat(/translateY\((-?[\d.]+)px\)/.exec(recorder.restingTransform(strip))?.[1] ?? '0') / 21);
    return Array.from(strip.children).slice(top, top + 4).map((line) => /恭喜用户(\S+)/.exec(line.textContent ?? '')?.[1]);
  };

  it('moves up one line every 3 s with a 300 ms ease, then shows the next items in place', () => {
    const view = render(<MakeMoneySwipe data={items} contractSpecMap={new Map()} />);
    expect(inView(view.container)).toEqual(['A', 'B', 'C', 'D']);
    // The first move waits a full interval after mounting, so at 2999 ms nothing has been
    // recorded.
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS - 1));
    expect(slidesOf(recorder)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(slidesOf(recorder).map(slideOf)).toEqual([{ from: 'translateY(0px)', to: 'translateY(-21px)', moveMs: TRANSITION_MS, easing: 'ease' }]);
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect([inView(view.container), recorder.running()]).toEqual([['B', 'C', 'D', 'E'], []]);
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS));
    expect(slideOf(slidesOf(recorder)[1])).toMatchObject({ from: 'translateY(-21px)', to: 'translateY(-42px)', moveMs: TRANSITION_MS });
    view.unmount();
  });

  // Five items are drawn as A B C D E A B C and two as A B A B A, so four lines can be read from
  // each resting place. With two items the second step slides to -42px and then jumps to 0, where
  // the same four lines stand.
  it.each([
    ['five items', items, [['A', 'B', 'C', 'D'], ['B', 'C', 'D', 'E'], ['C', 'D', 'E', 'A'], ['D', 'E', 'A', 'B'], ['E', 'A', 'B', 'C'], ['A', 'B', 'C', 'D']]],
    // The line moving in is the next item, never an empty line.
    ['two items', items.slice(0, 2), [['A', 'B', 'A', 'B'], ['B', 'A', 'B', 'A'], ['A', 'B', 'A', 'B']]],
  ])('wraps round after the last item: %s', (_name, data, steps) => {
    const view = render(<MakeMoneySwipe data={data} contractSpecMap={new Map()} />);
    const seen = [inView(view.container)];
    // Shifts the sampling to 300 ms after each move starts: the steps are read at 3300 ms, 6300 ms
    // and so on, when the slide has ended and any jump back is done.
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    for (let step = 1; step < steps.length; step++) {
      act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS));
      seen.push(inView(view.container));
    }
    expect(seen).toEqual(steps);
    // Back on the first item the strip stands where it started, so the next step moves as the first did.
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS));
    // Without the jump, the five-item strip would start this move at -105px and run past its
    // copies.
    expect(slideOf(slidesOf(recorder).at(-1)!)).toMatchObject({ from: 'translateY(0px)', to: 'translateY(-21px)' });
    view.unmount();
  });

  // A single item is drawn twice but no interval is set for it, so two intervals later no slide is
  // recorded.
  it('one item stands still', () => {
    const single = render(<MakeMoneySwipe data={items.slice(0, 1)} contractSpecMap={new Map()} />);
    act(() => void vi.advanceTimersByTime(SWIPE_INTERVAL_MS * 2));
    expect([inView(single.container).slice(0, 2), slidesOf(recorder)]).toEqual([['A', 'A'], []]);
    single.unmount();
  });
});

describe('mine tiles', () => {
  const upgrade = (shouldUpgrade: boolean | null) => ConfigModel.fromJson({ setting: { shouldUpgrade } });
  // The mark needs both the versionUpdate type and a flag that is exactly true; null counts as no
  // upgrade.
  it.each([
    ['versionUpdate with an upgrade offered', 'versionUpdate', upgrade(true), true],
    ['versionUpdate without', 'versionUpdate', upgrade(false), false],
    ['versionUpdate, flag absent', 'versionUpdate', upgrade(null), false],
    ['another type never', 'statement', upgrade(true), false],
  ])('update mark: %s', (_name, type, config, shown) => {
    expect(showsUpdateMark({ type, title: '', image: '' }, config)).toBe(shown);
  });

  it('the trailing style takes the tile’s size and colour over the grey default', () => {
    expect(trailingStyleOf({ type: 'x', title: '', image: '' })).toMatchObject({ fontSize: 12, color: 'rgba(153, 153, 153, 1)' });
    // The tile's 14 replaces the default 12. A tile with no style of its own, as above, keeps the
    // grey look.
    expect(trailingStyleOf({ type: 'x', title: '', image: '', trailingStyle: { color: 0xff262a33, fontSize: 14 } })).toMatchObject({ fontSize: 14 });
  });

  it('every built-in tile of every magic page draws its own icon', () => {
    // Flattens one level, from pages to their groups, so each group is drawn as one list.
    const groups = [...HMagicConfigs.mineTilesMap.values()].flat();
    for (const group of groups) {
      const view = render(<MineListView data={group} config={null} />);
      // MineTileIcon puts a drawing's svg inside an element marked data-asset. A built-in tile
      // added without a drawing falls through to the image widget and has to be caught here.
      const icons = [...view.container.querySelectorAll('[data-mine-tile]')].map((row) => row.querySelector('[data-asset] svg') !== null);
      expect(icons).toEqual(group.map(() => true));
      view.unmount();
    }
  });
});
