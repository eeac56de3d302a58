// The stop-profit and stop-loss block: a line with both rates and the edit button, or after the
// edit button two slider groups, each with its bounds, rate, money and minus and plus buttons.
import { Slider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { HWords } from '../../../constants/h_words';
import type { AnyAction } from '../../../framework';
import { roundHalfAwayFromZero, roundToFixed, truncateToInt } from '../../../utils/number_text';
import { ZuImage } from '../../../widgets/zu/zu_image';
import { HWidgets } from '../../shared/h_widgets';
import { PlaceOrderPageActionCreator as A } from '../action';
import { OrderAssets } from '../order_assets';
import { steppedRate } from '../rate_bounds';
import { GREEN, RED, TEXT_DARK, TEXT_GREY, css, moneyDoubleText, type RowProps } from './view_kit';
import styles from '../view.module.css';

const LINE_RED = 0xffd74e4e;
const LINE_GREEN = 0xff2a9f70;
const GREYED = 0xffaaaaaa;
/**
 * Slider steps between the two bounds: from 10 to 60 one step is 0.5.
 */
const SLIDER_DIVISIONS = 100;

/** The money a rate stands for on `price`, to the cent, signed: "-12.5", "+10.0". */
export function limitMoneyText(rate: number, isLoss: boolean, price: number): string {
  // The rate is a percentage, hence the factor 0.01: 25 on a price of 50 gives 12.5, shown as
  // "-12.5" for a loss. The sign comes from `isLoss` alone, so the rate is expected to be
  // positive.
  return `${isLoss ? '-' : '+'}${moneyDoubleText(roundToFixed(rate * price * 0.01, 2))}`;
}

/**
 * Cuts the fraction off instead of rounding, so 12.9 is shown as 12. The money beside it is worked
 * out from the uncut rate.
 */
function rateText(rate: number): string {
  return HWords.numRate(truncateToInt(rate));
}

/**
 * A missing bound leaves its label empty; a bound of 0 is still printed, which a plain truthiness
 * check would lose.
 */
function boundText(bound: number | null): string {
  return bound === null ? '' : HWords.numRate(truncateToInt(bound));
}

/**
 * The read-only line. It lists profit before loss, while the slider groups put loss first.
 */
function _buildLossAndProfitDisplay({ state, dispatch }: RowProps): ReactNode {
  // One permission is enough: if either rate may be changed, both are shown in colour and the edit
  // button appears. With neither, everything turns grey and a fixed text takes the button's place.
  const editable = state.isAgreeLossChangeRate || state.isAgreeProfitChangeRate;
  const name = { color: css(editable ? TEXT_GREY : GREYED) };
  return (
    <div className={styles.rateLine} data-rate-line>
      <span className={styles.rateName} style={name}>
        {HWords.profitLimit}
      </span>
      <span className={styles.rateValue} style={{ color: css(editable ? LINE_RED : GREYED) }} data-profit-rate>
        {rateText(state.profitLimitRate)}
      </span>
      <span style={{ width: 10 }} />
      <span className={styles.rateName} style={name}>
        {HWords.lossLimit}
      </span>
      <span className={styles.rateValue} style={{ color: css(editable ? LINE_GREEN : GREYED) }} data-loss-rate>
        {rateText(state.lossLimitRate)}
      </span>
      <span style={{ width: 5 }} />
      {editable ? (
        <button type="button" className={styles.editButton} data-edit-limits onClick={() => void dispatch(A.onClickEditProfitAndLossLimit())}>
          <ZuImage src={OrderAssets.settingLossAndProfitLimit} width={15} height={15} />
          <span style={{ color: css(TEXT_DARK) }}>{HWords.orderEdit}</span>
        </button>
      ) : (
        <span className={styles.cannotEdit} style={{ color: css(GREYED) }}>
          {HWords.orderCannotEdit}
        </span>
      )}
    </div>
  );
}

/**
 * The input of one text row above a slider. The two bounds are used just for the labels at the
 * ends and do not limit `rate` here.
 */
interface RateRow {
  rate: number;
  isLoss: boolean;
  price: number;
  floorRate: number | null;
  ceilingRate: number | null;
}

/**
 * Loss is green and profit red whichever direction the order takes, unlike the goods cards, whose
 * colour follows the direction.
 */
function _buildLossOrProfitLimitRateValue(row: RateRow): ReactNode {
  const color = css(row.isLoss ? GREEN : RED);
  return (
    <div className={styles.rateValueRow} data-rate-row={row.isLoss ? 'loss' : 'profit'}>
      <span style={{ width: 13 }} />
      <span className={styles.boundLabel} data-bound="floor">
        {boundText(row.floorRate)}
      </span>
      <span className={styles.flexSpace} />
      <span className={styles.rateRowName}>{`${row.isLoss ? HWords.lossLimit : HWords.profitLimit}：${rateText(row.rate)}`}  </span>
      <span className={styles.rateRowMoney} style={{ color }} data-limit-money>
        {HWords.howMuchMovement(limitMoneyText(row.rate, row.isLoss, row.price))}
      </span>
      <span className={styles.flexSpace} />
      <span className={styles.boundLabel} data-bound="ceiling">
        {boundText(row.ceilingRate)}
      </span>
      <span style={{ width: 10 }} />
    </div>
  );
}

/**
 * Serves both limits; the caller passes the action creator that receives the new rate, and `name`
 * only marks the element. Buttons and slider all go through that same action, so the bar holds no
 * rate of its own.
 */
function _buildLossOrProfitLimitRateAdjustBar(
  value: number,
  min: number,
  max: number,
  activeColor: number,
  action: (rate: number) => AnyAction,
  dispatch: RowProps['dispatch'],
  name: string,
): ReactNode {
  // When the bounds meet or cross, the division would give zero or a negative step, so 1 is used.
  // `shown` and the slider's `max` then both fall back to `min`: bounds of 10 and 5 give a slider
  // fixed at 10.
  const step = max > min ? (max - min) / SLIDER_DIVISIONS : 1;
  // A rate outside the bounds holds the thumb at the nearer end.
  const shown = Math.min(Math.max(value, min), Math.max(min, max));
  // The buttons step from the real `value`, not from `shown`. With bounds 10 to 60 and a rate of
  // 75 the thumb sits at 60, but `steppedRate` receives 75 together with the bounds. Slider
  // positions can be fractional, such as 37.5 at a step of 0.5, so they are rounded to a whole
  // rate before the dispatch. The array check is there because the component's callback type also
  // covers a two-thumb range.
  return (
    <div className={styles.adjustBar} data-adjust-bar={name}>
      <span data-minus>{HWidgets.buildRoundOutlineIconButton('−', () => void dispatch(action(steppedRate(value, -1, min, max))))}</span>
      <div className={styles.slider}>
        <Slider
          min={min}
          max={Math.max(min, max)}
          step={step}
          value={shown}
          onChange={(position) => void dispatch(action(roundHalfAwayFromZero(Array.isArray(position) ? position[0] : position)))}
          style={{ '--fill-color': css(activeColor) } as never}
        />
      </div>
      <span data-plus>{HWidgets.buildRoundOutlineIconButton('+', () => void dispatch(action(steppedRate(value, 1, min, max))))}</span>
    </div>
  );
}

function _buildLossAndProfitLimit({ state, dispatch }: RowProps): ReactNode {
  // One set of bounds feeds both the labels and the sliders, so the printed ends match what the
  // thumb can reach.
  const bounds = state.shownRateBounds;
  // Both money texts use this one price, so they move together when the price changes.
  const price = state.currentPriceComputed;
  return (
    <div className={styles.sliderGroups} data-slider-groups>
      {_buildLossOrProfitLimitRateValue({ rate: state.lossLimitRate, isLoss: true, price, floorRate: bounds.minLoss, ceilingRate: bounds.maxLoss })}
      {_buildLossOrProfitLimitRateAdjustBar(state.lossLimitRate, bounds.minLoss, bounds.maxLoss, GREEN, A.onLossLimitRateSliderChanged, dispatch, 'loss')}
      <div style={{ height: 8 }} />
      {_buildLossOrProfitLimitRateValue({ rate: state.profitLimitRate, isLoss: false, price, floorRate: bounds.minProfit, ceilingRate: bounds.maxProfit })}
      {_buildLossOrProfitLimitRateAdjustBar(state.profitLimitRate, bounds.minProfit, bounds.maxProfit, RED, A.onProfitLimitRateSliderChanged, dispatch, 'profit')}
    </div>
  );
}

/**
 * The ref sits on the wrapper, outside the choice, so it stays on the same element when the block
 * switches between the line and the sliders.
 */
export function _buildLossAndProfitLimitWidget(props: RowProps, ref: ((element: HTMLElement | null) => void) | undefined): ReactNode {
  return (
    <div ref={ref}>
      {props.state.isShowEditProfitAndLossLimitSlider ? _buildLossAndProfitLimit(props) : _buildLossAndProfitDisplay(props)}
    </div>
  );
}
