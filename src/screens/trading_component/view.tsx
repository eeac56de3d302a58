// The trading tab: strip, price board with the goods buttons, K-line section and the order row
// with the holdings and the long and short buttons.
import type { ReactNode } from 'react';
import { colorToCss } from '../../constants/h_colors';
import { HWords } from '../../constants/h_words';
import type { Dispatch } from '../../framework';
import { RegistryPages } from '../../router/registry_pages';
import { FittedText } from '../../widgets/home/fitted_text';
import { HWidgets } from '../shared/h_widgets';
import { FALLING_COLOR, FLAT_COLOR, RISING_COLOR } from '../shared/price_widgets';
import { TradingActionCreator } from './action';
import {
  boardPriceText,
  currentContractInProgressOrdersCount,
  currentContractInProgressOrdersProfitAggregate,
  goingLongRate,
  goingShortRate,
  isMarketOpen,
  orderButtonWords,
  profitText,
  type TradingState,
} from './state';
import styles from './view.module.css';

const DEFAULT_PRICE_COLOR = 0xff222222;
const LIGHT_BUTTON = 0xfff1f1f6;
const DARK_BUTTON = 0xff262a33;
/**
 * The value of currentMagicPage at which buildGoodsMarketInfo leaves out the price board, the
 * goods buttons and the order row, so that only the K-line section remains below the strip.
 */
const MARKET_ONLY_MAGIC_PAGE = 3;
// Built once: a changed argument object would not rebuild the strip anyway.
const STRIP_ARGUMENTS = { viewContext: 'trading' };

/**
 * The strip's own wrapper is drawn only when the registry returns something, so a null result
 * leaves no empty styled box at the top of the page.
 */
function buildContractList(): ReactNode {
  const strip = RegistryPages.build('contract_list_page', STRIP_ARGUMENTS);
  return strip ? <div className={styles.strip}>{strip}</div> : null;
}

// A board value shrinks to fit its one line rather than being cut.
const BOARD_VALUE_SIZE = 13.5;
const BOARD_VALUE_MIN_SIZE = 6;

/**
 * The colour comes in as a number and is turned into CSS only here. The title also serves as the
 * data-board-value attribute, so two cells of the board with the same title could not be told
 * apart by it.
 */
function buildPriceInfoItem(title: string, value: string, priceColor: number): ReactNode {
  return (
    <div className={styles.priceItem}>
      <span className={styles.priceTitle}>{title}</span>
      <span className={styles.priceValue} data-board-value={title}>
        <FittedText fontSize={BOARD_VALUE_SIZE} minFontSize={BOARD_VALUE_MIN_SIZE} style={{ color: colorToCss(priceColor) }}>
          {value}
        </FittedText>
      </span>
    </div>
  );
}

/**
 * A missing map, no selected contract and a contract without a quote all end in a null quote. The
 * four cells are still drawn then, and boardPriceText receives undefined for each, so the board
 * keeps its layout while prices are absent.
 */
function buildContractPriceBoard(state: TradingState): ReactNode {
  const quote = state.contractMarketRealtimeInfoModelMap?.get(state.currentSelectedContract ?? '') ?? null;
  // The decimals are looked up by the contract named on the quote, not by the selected key, so
  // without a quote the lookup gets undefined.
  const digits = HWidgets.getContractFractionDigitsFromContractKey(quote?.contract, state.contractSpecMap);
  const price = (value: number | null | undefined) => boardPriceText(value, digits);
  return (
    <div className={styles.board}>
      <div className={styles.boardLine}>
        {buildPriceInfoItem(HWords.todayOpeningPrice, price(quote?.open), DEFAULT_PRICE_COLOR)}
        {buildPriceInfoItem(HWords.yesterdayClosingPrice, price(quote?.close), DEFAULT_PRICE_COLOR)}
      </div>
      <div className={styles.boardLine}>
        {buildPriceInfoItem(HWords.todayHighestPrice, price(quote?.high), RISING_COLOR)}
        {buildPriceInfoItem(HWords.todayLowestPrice, price(quote?.low), FALLING_COLOR)}
      </div>
    </div>
  );
}

/**
 * Both taps carry the contract that was selected when the buttons were drawn. It is passed on
 * unchecked, so the handlers of these actions must cope with no contract being selected.
 */
function buildContractGoodsInfoButton(state: TradingState, dispatch: Dispatch): ReactNode {
  const key = state.currentSelectedContract;
  // Shared by both buttons so that they keep the same size. The light one adds a dark text colour
  // on top, while the dark one keeps the default text colour of buildCommonFlatButton.
  const options = { radius: 2, fontSize: 12.27, fontWeight: 500, paddingVertical: 6 };
  return (
    <div className={styles.goodsButtons}>
      {HWidgets.buildCommonFlatButton(HWords.goodsDetail, LIGHT_BUTTON, () => void dispatch(TradingActionCreator.onClickGoodsDetailButton(key)), {
        ...options,
        textColor: DARK_BUTTON,
      })}
      {HWidgets.buildCommonFlatButton(HWords.orderTrafficDetail, DARK_BUTTON, () => void dispatch(TradingActionCreator.onClickOrderTrafficDetailButton(key)), options)}
    </div>
  );
}

/**
 * Count and profit are worked out from the state on each render, nothing is stored. A count of 0
 * returns early, so a zero profit is shown only when there really are orders whose results cancel
 * out.
 */
function buildHoldings(state: TradingState): ReactNode {
  const count = currentContractInProgressOrdersCount(state);
  if (count === 0) return <span className={styles.noHolding}>暂无持有</span>;
  const profit = currentContractInProgressOrdersProfitAggregate(state);
  // Only the sign matters: 12.5 takes the rising colour, -3 the falling one and 0 the flat one.
  // The colour is set on the wrapper, so the count in brackets inherits it as well.
  const color = colorToCss(profit > 0 ? RISING_COLOR : profit < 0 ? FALLING_COLOR : FLAT_COLOR);
  return (
    <div className={styles.holdings} style={{ color }} data-holdings>
      <span className={styles.profit} data-holdings-profit>
        {profitText(profit)}
      </span>
      <span data-holdings-count>{`（${count}份）`}</span>
    </div>
  );
}

/**
 * What one order button needs to be drawn. The direction only fills the data-order-button
 * attribute; which order a tap starts is decided by onTap alone, so the two must be kept in step
 * by the caller.
 */
interface OrderButton {
  text: string;
  subText: string;
  /**
   * Null is drawn as an empty text, so the rate line keeps its place in the button while the
   * market is open.
   */
  rate: string | null;
  color: number;
  direction: 'long' | 'short';
  onTap: () => void;
}

/**
 * A closed market disables the button, fades it to 0.4 and drops the rate line. The browser sends
 * no click from a disabled button, so onTap needs no check of its own. Empty text or subText
 * leaves out its span.
 */
function buildButton(button: OrderButton, open: boolean): ReactNode {
  return (
    <button
      type="button"
      className={styles.orderButton}
      style={{ background: colorToCss(button.color), opacity: open ? 1 : 0.4 }}
      disabled={!open}
      data-order-button={button.direction}
      onClick={button.onTap}
    >
      <span className={styles.orderButtonLine}>
        {button.text ? <span className={styles.orderButtonText}>{button.text}</span> : null}
        {button.subText ? <span className={styles.orderButtonSubText}>{button.subText}</span> : null}
      </span>
      {open ? <span className={styles.orderButtonRate}>{button.rate ?? ''}</span> : null}
    </button>
  );
}

/**
 * The words, the open flag and the contract key are read once and given to both buttons, so long
 * and short cannot disagree within one render.
 */
function buildTradingButtonRow(state: TradingState, dispatch: Dispatch): ReactNode {
  const key = state.currentSelectedContract;
  const words = orderButtonWords(state);
  const open = isMarketOpen(state);
  return (
    <div className={styles.orderRow}>
      <div className={styles.holdingsColumn}>{buildHoldings(state)}</div>
      <div className={styles.buttonColumn}>
        {buildButton(
          {
            text: words.goingLong,
            subText: words.goingLongSubText,
            rate: goingLongRate(state),
            color: RISING_COLOR,
            direction: 'long',
            onTap: () => void dispatch(TradingActionCreator.onClickGoingLong(key)),
          },
          open,
        )}
      </div>
      <div className={styles.buttonColumn}>
        {buildButton(
          {
            text: words.goingShort,
            subText: words.goingShortSubText,
            rate: goingShortRate(state),
            color: FALLING_COLOR,
            direction: 'short',
            onTap: () => void dispatch(TradingActionCreator.onClickGoingShort(key)),
          },
          open,
        )}
      </div>
    </div>
  );
}

/**
 * The K-line box stays the middle child in both modes, because the null before it still holds a
 * slot. React therefore keeps it mounted when the market-only mode switches on or off, and a
 * rearrangement that shifts its position would build it anew.
 */
function buildGoodsMarketInfo(state: TradingState, dispatch: Dispatch): ReactNode {
  const marketOnly = state.currentMagicPage === MARKET_ONLY_MAGIC_PAGE;
  return (
    <div className={styles.goodsMarketInfo}>
      {marketOnly ? null : (
        <div className={styles.boardRow}>
          {buildContractPriceBoard(state)}
          {buildContractGoodsInfoButton(state, dispatch)}
        </div>
      )}
      <div className={styles.kline}>{RegistryPages.build('kline_page')}</div>
      {marketOnly ? null : buildTradingButtonRow(state, dispatch)}
    </div>
  );
}

/**
 * Works from the state and dispatch alone and keeps nothing between renders. The strip sits
 * outside the market-only switch and so is asked for in both modes.
 */
export function tradingView(state: TradingState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.page} data-page="trading_component">
      {buildContractList()}
      {buildGoodsMarketInfo(state, dispatch)}
    </div>
  );
}
