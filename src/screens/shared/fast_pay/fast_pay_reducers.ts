// The reducers every quick-pay page shares; each page maps its own action types to them.
import type { FastPayFormState } from './fast_pay_state';

interface Cloning<S> {
  clone(): S;
}

type Form<S> = FastPayFormState & Cloning<S>;

export const FastPayReducers = {
  countdown: <S extends Form<S>>(state: S, { payload }: { payload: number }): S => Object.assign(state.clone(), { captchaCountdown: payload }),
  orderNum: <S extends Form<S>>(state: S, { payload }: { payload: string }): S => Object.assign(state.clone(), { orderNum: payload }),
  /** A text row changed: a new copy, so the view draws the SMS button again. */
  redraw: <S extends Form<S>>(state: S): S => state.clone(),
  isLoading: <S extends Form<S>>(state: S, { payload }: { payload: boolean }): S => Object.assign(state.clone(), { isLoading: payload }),
  isShowTip: <S extends Form<S>>(state: S, { payload }: { payload: boolean }): S => Object.assign(state.clone(), { isShowTip: payload }),
};
