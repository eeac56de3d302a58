// The buy-square ticker: one-line congratulations on other users' profitable orders moving up by
// one line every 3 s, three lines in view; it cannot be dragged.
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useOnScreen } from '../../framework/navigator';
import { colorToCss } from '../../constants/h_colors';
import type { ContractSpecModel } from '../../models/contract_terms_model';
import { entryValueText } from '../../models/display_text';
import { isFloatEntry } from '../../utils/json_text';
import { TransformSlide } from '../animation/transform_slide';
import { FittedText } from '../home/fitted_text';
import { MineGlyph } from './mine_glyphs';

export type BuySquareItem = Readonly<Record<string, unknown>>;

export const SWIPE_INTERVAL_MS = 3000;
export const TRANSITION_MS = 300;
const LINE_HEIGHT = 21;
const DEFAULT_CONTRACT_KEY = 'XAGUSD';

export interface TickerLinePiece {
  text: string;
  /** 0xAARRGGBB; none for the base colour. */
  color: number | null;
}

function plain(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A number the server sent keeps its written form (30.0 stays "30.0"); other values read plainly. */
function receivedText(item: BuySquareItem, key: string): string {
  const value = item[key];
  return typeof value === 'number' ? entryValueText(value, isFloatEntry(item, key, value)) : plain(value);
}

/**
 * The four runs of one line. A contract missing from the map is named by its key, so the line
 * never reads "null".
 */
export function tickerLine(item: BuySquareItem, contractSpecMap: ReadonlyMap<string, ContractSpecModel> | null | undefined): TickerLinePiece[] {
  const key = item.contractKey === null || item.contractKey === undefined ? DEFAULT_CONTRACT_KEY : String(item.contractKey);
  const name = contractSpecMap?.get(key)?.materialName ?? key;
  return [
    { text: `恭喜用户${plain(item.userName)} 下单 `, color: null },
    { text: name, color: 0xffe0be77 },
    { text: '商品 赚了', color: null },
    { text: `${receivedText(item, 'profitMoney')}元`, color: 0xffe44e46 },
  ];
}

const BASE_FONT_SIZE = 13;
const MIN_FONT_SIZE = 12;

function Line({ pieces }: { pieces: TickerLinePiece[] }): ReactNode {
  return (
    <div style={{ height: LINE_HEIGHT, display: 'flex', alignItems: 'center', color: colorToCss(0xff262a33) }}>
      <FittedText fontSize={BASE_FONT_SIZE} minFontSize={MIN_FONT_SIZE} style={{ width: '100%' }}>
        {pieces.map((piece, index) => (
          <span key={index} style={piece.color === null ? undefined : { color: colorToCss(piece.color) }}>
            {piece.text}
          </span>
        ))}
      </FittedText>
    </div>
  );
}

/** The strip's place with the line at `position` on top. */
function stripTransform(position: number): string {
  return `translateY(${-position * LINE_HEIGHT}px)`;
}

/**
 * The lines drawn once, as one strip: every item, then the first ones again, so the strip can move
 * on past the last item and, once the copies stand where the first items stood, jump back unseen.
 * A single item shows twice and stands still.
 */
function stripItems(items: readonly BuySquareItem[]): BuySquareItem[] {
  if (items.length < 2) return Array.from({ length: Math.min(2, items.length * 2) }, () => items[0]);
  return [...items, ...[0, 1, 2].map((index) => items[index % items.length])];
}

/**
 * Every 3 s the strip slides up by one line; a step changes only the strip's transform, so the
 * lines are neither rendered nor laid out again. The step's end is known from its start: a step
 * cut short (the tab hidden mid-move) stands at its end.
 */
function useTickerSteps(strip: RefObject<HTMLDivElement | null>, count: number, visible: boolean): void {
  const position = useRef(0);
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return undefined;
    position.current = count === 0 ? 0 : position.current % count;
    const slide = new TransformSlide(element, { durationMs: TRANSITION_MS, easing: 'ease' });
    slide.jump(stripTransform(position.current));
    if (count < 2 || !visible) return () => slide.dispose();
    const timer = setInterval(() => {
      const next = position.current + 1;
      position.current = next % count;
      slide.slide(stripTransform(next), () => {
        if (next === count) slide.jump(stripTransform(0));
      });
    }, SWIPE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      slide.jump(stripTransform(position.current));
      slide.dispose();
    };
  }, [strip, count, visible]);
}

export function MakeMoneySwipe({ data, contractSpecMap }: { data: readonly BuySquareItem[] | null | undefined; contractSpecMap: ReadonlyMap<string, ContractSpecModel> | null | undefined }) {
  const items = data ?? [];
  // Off screen the lines stand still.
  const visible = useOnScreen();
  const strip = useRef<HTMLDivElement>(null);
  useTickerSteps(strip, items.length, visible);
  const lines = stripItems(items).map((item) => tickerLine(item, contractSpecMap));
  return (
    <div style={{ position: 'relative', margin: '10px 15px 0' }} data-make-money-swipe="">
      <div style={{ background: '#fff', borderRadius: 4, height: 87, padding: '12px 15px', boxSizing: 'border-box' }}>
        {/* The three lines' own window: the line moving in and the one moving out stay out of the card's padding. */}
        <div data-ticker-window="" style={{ height: 3 * LINE_HEIGHT, overflow: 'hidden' }}>
          <div ref={strip} data-ticker-lines="">
            {lines.map((pieces, index) => (
              <Line key={index} pieces={pieces} />
            ))}
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: -1, top: -1 }}>
        <MineGlyph name="bannerCorner" size={12} />
      </div>
    </div>
  );
}
