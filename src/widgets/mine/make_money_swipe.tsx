// The buy-square ticker: one-line congratulations on other users' profitable orders moving up by
// one line every 3 s, three lines in view; it cannot be dragged.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useOnScreen } from '../../framework/navigator';
import { colorToCss } from '../../constants/h_colors';
import type { ContractSpecModel } from '../../models/contract_terms_model';
import { entryValueText } from '../../models/display_text';
import { isFloatEntry } from '../../utils/json_text';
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

/**
 * Which item the ticker starts from and whether its lines are moving up by one slot: a step starts
 * the move, the end of the move shifts the lines by one item and puts them back in place.
 */
function useTickerSteps(count: number, visible: boolean): { offset: number; moving: boolean; settle: () => void } {
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    if (count < 2 || !visible) return undefined;
    const timer = setInterval(() => setMoving(true), SWIPE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, visible]);
  const settle = useCallback(() => {
    setMoving(false);
    setOffset((value) => (value + 1) % Math.max(count, 1));
  }, [count]);
  return { offset: count === 0 ? 0 : offset % count, moving, settle };
}

export function MakeMoneySwipe({ data, contractSpecMap }: { data: readonly BuySquareItem[] | null | undefined; contractSpecMap: ReadonlyMap<string, ContractSpecModel> | null | undefined }) {
  const items = data ?? [];
  // Off screen the lines stand still.
  const visible = useOnScreen();
  const { offset, moving, settle } = useTickerSteps(items.length, visible);
  // Three lines in view plus the one moving in; the list wraps round after the last item.
  const shown = items.length === 0 ? [] : Array.from({ length: Math.min(4, items.length + 1) }, (_unused, index) => items[(offset + index) % items.length]);
  const lines = shown.map((item) => tickerLine(item, contractSpecMap));
  return (
    <div style={{ position: 'relative', margin: '10px 15px 0' }} data-make-money-swipe="">
      <div style={{ background: '#fff', borderRadius: 4, height: 87, padding: '12px 15px', boxSizing: 'border-box' }}>
        {/* The three lines' own window: the line moving in and the one moving out stay out of the card's padding. */}
        <div data-ticker-window="" style={{ height: 3 * LINE_HEIGHT, overflow: 'hidden' }}>
          <div
            data-ticker-lines=""
            style={{ transform: moving ? `translateY(-${LINE_HEIGHT}px)` : 'none', transition: moving ? `transform ${TRANSITION_MS}ms ease` : 'none' }}
            onTransitionEnd={(event) => {
              if (event.target === event.currentTarget) settle();
            }}
            // A move cut short (the tab hidden mid-move) ends there too, or the lines would stand still for good.
            onTransitionCancel={(event) => {
              if (event.target === event.currentTarget) settle();
            }}
          >
            {lines.map((pieces, index) => (
              // Lines that stay in view keep their element (and their fitted size) across a step.
              <Line key={`${offset + index}:${pieces.map((piece) => piece.text).join('')}`} pieces={pieces} />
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
