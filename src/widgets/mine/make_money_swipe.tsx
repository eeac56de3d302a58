// The buy-square ticker: one-line congratulations on other users' profitable orders moving up by
// one line every 3 s, three lines in view; it cannot be dragged.
import { useEffect, useState, type ReactNode } from 'react';
import { useOnScreen } from '../../framework/navigator';
import { colorToCss } from '../../constants/h_colors';
import type { ContractSpecModel } from '../../models/contract_terms_model';
import { MineGlyph } from './mine_glyphs';

export type BuySquareItem = Readonly<Record<string, unknown>>;

export const SWIPE_INTERVAL_MS = 3000;
const TRANSITION_MS = 300;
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
    { text: `${plain(item.profitMoney)}元`, color: 0xffe44e46 },
  ];
}

function Line({ pieces }: { pieces: TickerLinePiece[] }): ReactNode {
  return (
    <div style={{ height: LINE_HEIGHT, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden', fontSize: 13, color: colorToCss(0xff262a33) }}>
      {pieces.map((piece, index) => (
        <span key={index} style={piece.color === null ? undefined : { color: colorToCss(piece.color) }}>
          {piece.text}
        </span>
      ))}
    </div>
  );
}

export function MakeMoneySwipe({ data, contractSpecMap }: { data: readonly BuySquareItem[] | null | undefined; contractSpecMap: ReadonlyMap<string, ContractSpecModel> | null | undefined }) {
  const items = data ?? [];
  const [step, setStep] = useState(0);
  // Off screen the lines stand still.
  const visible = useOnScreen();
  useEffect(() => {
    if (items.length === 0 || !visible) return undefined;
    const timer = setInterval(() => setStep((value) => value + 1), SWIPE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [items.length, visible]);
  const offset = items.length === 0 ? 0 : step % items.length;
  // Three lines in view plus the one moving in; the list wraps round after the last item.
  const shown = items.length === 0 ? [] : Array.from({ length: Math.min(4, items.length + 1) }, (_unused, index) => items[(offset + index) % items.length]);
  return (
    <div style={{ position: 'relative', margin: '10px 15px 0' }} data-make-money-swipe="">
      <div style={{ background: '#fff', borderRadius: 4, height: 87, padding: '12px 15px', boxSizing: 'border-box', overflow: 'hidden' }}>
        <div key={step} style={{ animation: items.length > 1 ? `none` : undefined, transition: `transform ${TRANSITION_MS}ms ease` }}>
          {shown.map((item, index) => (
            <Line key={`${step}-${index}`} pieces={tickerLine(item, contractSpecMap)} />
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: -1, top: -1 }}>
        <MineGlyph name="bannerCorner" size={12} />
      </div>
    </div>
  );
}
