// The contract strip: one tile per contract, in the home layout or the trading layout.
import { useEffect, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { colorToCss } from '../../constants/h_colors';
import { isFullApp } from '../../constants/magic_page';
import type { ContractSpecModel } from '../../models/contract_terms_model';
import { ToolUtil } from '../../utils/tool_util';
import { ContractPriceChangeView } from '../../widgets/home/contract_price_change_view';
import { FittedText } from '../../widgets/home/fitted_text';
import type { IndexScrollController } from '../../widgets/list_refresh/scroll_controller';
import { HWidgets } from '../shared/h_widgets';
import { SectionContractActionCreator } from './action';
import { CONTRACT_SCROLL_CONTROLLER, type SectionContractState } from './state';
import { tileTextsOf } from './tile_texts';
import styles from './view.module.css';

/**
 * Used for a tag that has no entry in defaultContractTagConfig.
 */
const TAG_DEFAULT_COLOR = 0xffbbbbbb;
const TILE_SHADOW = '0 1.5px 7px 0 rgba(203, 203, 203, 0.5)';
/** A 0.5 edge in #DDDDDD: a border under 1 px would be drawn a whole pixel wide. */
const HAIRLINE = 'inset 0 0 0 0.5px #DDDDDD';

/**
 * Draws nothing for a spec without a tag, or outside the full app, so the name then has its row to
 * itself.
 */
function TagBadge({ spec, state }: { spec: ContractSpecModel; state: SectionContractState }) {
  if (!ToolUtil.notEmpty(spec.tag) || !isFullApp(state.currentMagicPage)) return null;
  const bgColor = HConfigs.defaultContractTagConfig[spec.tag ?? '']?.bgColor ?? TAG_DEFAULT_COLOR;
  return (
    <span className={styles.tagBadge} style={{ backgroundColor: colorToCss(bgColor) }}>
      {spec.tagStr ?? ''}
    </span>
  );
}

/**
 * The inside of a tile, shared by both layouts. They differ in `missingPrice` ("--" at home, "0"
 * in trading) and in `nameGap`, the space above the name (14 and 0). A quote absent from the map
 * is passed on as undefined, which tileTextsOf turns into the placeholder texts.
 */
function TileContent({ spec, state, missingPrice, nameGap }: { spec: ContractSpecModel; state: SectionContractState; missingPrice: string; nameGap: number }) {
  const quote = state.contractMarketRealtimeInfoModelMap.get(spec.key ?? '');
  const texts = tileTextsOf(quote, missingPrice);
  return (
    <div className={styles.tileColumn}>
      <div className={styles.nameRow} style={{ marginTop: nameGap }}>
        <span className={styles.name}>{HWidgets.getContractNameFromContractKey(spec.key ?? '', state.contractSpecMap)}</span>
        <TagBadge spec={spec} state={state} />
      </div>
      <div className={styles.priceBox} data-price-box>
        <FittedText fontSize={23} minFontSize={8} className={styles.price} style={{ color: colorToCss(texts.priceColor) }}>
          {texts.price}
        </FittedText>
      </div>
      <div className={styles.changeRow} style={{ color: colorToCss(texts.changeColor) }} data-change-row="">
        {/* The change takes what the rate leaves of the row, shrinking as far as size 5 to stay clear of it. */}
        <FittedText fontSize={10} minFontSize={5} className={styles.changeText}>
          {texts.change}
        </FittedText>
        <span className={styles.rateText}>{texts.rate}</span>
      </div>
    </div>
  );
}

/**
 * A home tile without a quote is an empty grey box: its child is null, so neither name nor badge
 * is drawn. The "--" price thus appears only for a quote that exists but has no last price. The
 * first tile stands 15 from the edge, the later ones 11.5 from their neighbour.
 */
function homeTile(spec: ContractSpecModel, index: number, state: SectionContractState): ReactNode {
  const quote = state.contractMarketRealtimeInfoModelMap.get(spec.key ?? '');
  // The corner badge comes from badgeStr and is separate from the tag beside the name; a tile may
  // show both, though neither outside the full app.
  const showCorner = ToolUtil.notEmpty(spec.badgeStr) && isFullApp(state.currentMagicPage);
  return (
    <ContractPriceChangeView
      quote={quote}
      className={styles.homeTile}
      decoration={{
        color: quote ? 0xffffffff : 0xfff1f1f1,
        style: { marginLeft: index === 0 ? 15 : 11.5, padding: 0.5, borderRadius: 4, boxShadow: `${HAIRLINE}, ${TILE_SHADOW}` },
      }}
      child={
        quote ? (
          <>
            <TileContent spec={spec} state={state} missingPrice="--" nameGap={14} />
            {showCorner ? <span className={styles.cornerBadge}>{spec.badgeStr}</span> : null}
          </>
        ) : null
      }
    />
  );
}

/**
 * Unlike the home tile, this one draws its content without a quote too, with "0" as the price. It
 * is also the layout that marks the selected contract, by border and class.
 */
function tradingTile(spec: ContractSpecModel, index: number, state: SectionContractState): ReactNode {
  const selected = spec.key === state.currentSelectedContract;
  const quote = state.contractMarketRealtimeInfoModelMap.get(spec.key ?? '');
  // Needed here for the border colour alone; TileContent works out the same texts again from the
  // same quote. The border follows the rate rounded to 4 places, so a selected tile with a tiny
  // change can have coloured texts inside a dark border.
  const texts = tileTextsOf(quote, '0');
  // The unselected 0.5 edge is an inset line of its own width, the padding keeping the box the border made.
  const edge = selected ? { border: `1px solid ${colorToCss(texts.selectedBorderColor)}`, boxShadow: TILE_SHADOW } : { padding: 0.5, boxShadow: `${HAIRLINE}, ${TILE_SHADOW}` };
  return (
    <ContractPriceChangeView
      quote={quote}
      className={selected ? styles.tradingTileSelected : styles.tradingTile}
      decoration={{ color: 0xffffffff, style: { marginLeft: index === 0 ? 15 : 12, ...edge, borderRadius: 4 } }}
      child={<TileContent spec={spec} state={state} missingPrice="0" nameGap={0} />}
    />
  );
}

/**
 * The scrolling box around the tiles. The controller belongs to the screen and can outlive this
 * element, so the effect's cleanup detaches it on unmount, or when another controller is passed
 * in.
 */
function ScrollingRow({ controller, height, children }: { controller: IndexScrollController | undefined; height: number; children: ReactNode }) {
  // The list registers itself with the controller so a scroll asked for before layout still runs.
  useEffect(() => () => controller?.attach(null), [controller]);
  // This ref is a new function on each render, so React calls the old one with null and the new
  // one with the element every time. The controller's attach has to bear being detached and
  // attached again repeatedly.
  return (
    <div className={styles.strip} style={{ height }} ref={(element) => controller?.attach(element)}>
      {children}
      <span className={styles.endGap} />
    </div>
  );
}

/**
 * Draws one button per spec, in the order of contractSpecList. data-scroll-index must stay the
 * position in that same list, because the effect finds its scroll target with findIndex on it;
 * filtering or sorting here alone would scroll to the wrong tile. A list that is still null gives
 * an empty strip.
 */
export function buildView(state: SectionContractState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const specs = state.contractSpecList ?? [];
  // isHomeList is a getter on the state class, so it survives clone() but not an object spread; a
  // spread copy would silently fall back to the trading layout.
  const tile = state.isHomeList ? homeTile : tradingTile;
  return (
    <ScrollingRow controller={viewService.kept(CONTRACT_SCROLL_CONTROLLER)} height={state.stripHeight}>
      {specs.map((spec, index) => (
        <button
          type="button"
          key={spec.key ?? index}
          className={styles.tileButton}
          data-scroll-index={index}
          data-contract-key={spec.key ?? ''}
          data-selected={!state.isHomeList && spec.key === state.currentSelectedContract}
          onClick={() => void dispatch(SectionContractActionCreator.onSelect(spec.key ?? ''))}
        >
          {tile(spec, index, state)}
        </button>
      ))}
    </ScrollingRow>
  );
}
