// The limits sheet's view: the title, for each rate its bounds, value and money and its adjust bar,
// then "取消" and "确定".
import { Slider } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AnyAction, Dispatch } from '../../../framework';
import { colorToCss, HColors } from '../../../constants/h_colors';
import { HWords } from '../../../constants/h_words';
import { HWidgets } from '../../shared/h_widgets';
import { ConfirmEditOrderActionCreator } from './action';
import { limitBounds, rateLabel, rateMoneyText, sliderRate, sliderStep, stepDown, stepUp } from './limit_rules';
import type { ConfirmEditOrderState } from './state';
import styles from './view.module.css';

/**
 * Draws one rate between its two bounds. The label shows the rate cut to a whole number while the
 * money uses the full rate, so the two can differ slightly: 33.7 on an amount of 80 reads 33%
 * beside 26.96.
 */
function RateValueRow(props: { rate: number; isLoss: boolean; amount: number; floorRate: number; ceilingRate: number; testId: string }) {
  const { rate, isLoss, amount, floorRate, ceilingRate, testId } = props;
  const color = colorToCss(isLoss ? HColors.falling : HColors.rising);
  return (
    <div className={styles.valueRow} data-testid={testId}>
      <span className={styles.bound}>{HWords.numRate(floorRate)}</span>
      <span className={styles.flex} />
      <b className={styles.rate}>{rateLabel(rate, isLoss)}</b>
      <span>{'  '}</span>
      <b className={styles.money} style={{ color }}>
        {rateMoneyText(rate, amount, isLoss)}
      </b>
      <span className={styles.flex} />
      <span className={styles.bound}>{HWords.numRate(ceilingRate)}</span>
      <span style={{ width: 10 }} />
    </div>
  );
}

/**
 * Minus, slider and plus all report through the one `send`, and each passes the complete new rate,
 * not a difference. The bar keeps no value of its own: it moves only when the state comes back
 * with the new rate.
 */
function AdjustBar(props: { value: number; min: number; max: number; color: number; send: (value: number) => void; label: string }) {
  const { value, min, max, color, send, label } = props;
  // Only the slider gets the clamped value; the buttons step from the real one. With 120 in 1..100
  // the slider stands at 100, while minus sends 119.
  const shown = Math.min(Math.max(value, min), max);
  // The slider's callback is typed for a single number or a pair, hence the array check. Its
  // positions can be fractions, so they are rounded before sending: in 1..200 the step is 1.99,
  // and the first position after 1 is 2.99, sent as 3.
  return (
    <div className={styles.adjustBar}>
      {HWidgets.buildRoundOutlineIconButton(<span aria-label={`${label}减`}>−</span>, () => send(stepDown(value, min)), { iconSize: 18 })}
      <div className={styles.slider}>
        {/* The slider sets its own fill colour on itself: the active colour goes on it, not on a parent. */}
        <Slider
          style={{ ['--fill-color' as string]: colorToCss(color) }}
          min={min}
          max={max}
          step={sliderStep(min, max)}
          value={shown}
          onChange={(next) => send(sliderRate(Array.isArray(next) ? next[0] : next))}
        />
      </div>
      {HWidgets.buildRoundOutlineIconButton(<span aria-label={`${label}加`}>+</span>, () => send(stepUp(value, max)), { iconSize: 18 })}
    </div>
  );
}

/** One rate: its value row and its adjust bar, in the falling colour for the stop-loss. */
function LimitRateEditor(props: { rate: number; isLoss: boolean; amount: number; min: number; max: number; send: (value: number) => void }) {
  // The rate goes on unclamped to both parts, so a rate outside its bounds is still shown as it is
  // in the value row.
  const { rate, isLoss, amount, min, max, send } = props;
  return (
    <>
      <RateValueRow rate={rate} isLoss={isLoss} amount={amount} floorRate={min} ceilingRate={max} testId={isLoss ? 'edit-loss-row' : 'edit-profit-row'} />
      <AdjustBar label={isLoss ? '止损' : '止盈'} value={rate} min={min} max={max} color={isLoss ? HColors.falling : HColors.rising} send={send} />
    </>
  );
}

export function confirmEditOrderView(state: ConfirmEditOrderState, dispatch: Dispatch): ReactNode {
  // The bounds are worked out anew on each draw, so a configuration that arrives later takes
  // effect without any stored copy to update.
  const bounds = limitBounds(state, state.config);
  const amount = state.currentPriceComputed;
  // Drops the dispatch's result, so the handlers below neither wait for it nor return it.
  const send = (action: AnyAction) => void dispatch(action);
  // A missing rate is drawn as its lower bound, but this fallback is for display only: nothing is
  // dispatched until the user touches a control.
  return (
    <div className={styles.sheet} data-testid="confirm-edit-order">
      <div className={styles.grabBar} />
      <div className={styles.title}>{HWords.titleConfirmEditOrder}</div>
      <LimitRateEditor
        rate={state.lossLimitRate ?? bounds.lossMin}
        isLoss
        amount={amount}
        min={bounds.lossMin}
        max={bounds.lossMax}
        send={(value) => send(ConfirmEditOrderActionCreator.onLossLimitRateSliderChanged(value))}
      />
      <div style={{ height: 8 }} />
      <LimitRateEditor
        rate={state.profitLimitRate ?? bounds.profitMin}
        isLoss={false}
        amount={amount}
        min={bounds.profitMin}
        max={bounds.profitMax}
        send={(value) => send(ConfirmEditOrderActionCreator.onProfitLimitRateSliderChanged(value))}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => send(ConfirmEditOrderActionCreator.onCancelEditOrder())}>
          {HWords.cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={() => send(ConfirmEditOrderActionCreator.onConfirmEditOrder())}>
          {HWords.confirmed}
        </button>
      </div>
    </div>
  );
}
