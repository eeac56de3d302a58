// The reducers every quick-pay page shares, under each page's own action types.
import type { FastPayFormState } from './fast_pay_state';

interface Cloning<S> {
  clone(): S;
}

type Form<S> = FastPayFormState & Cloning<S>;

/** The form's action names that have a reducer. */
type FormReducerName =
  | 'refreshCaptchaCountdown'
  | 'didChangeOrderNum'
  | 'didChangeName'
  | 'didChangeCertNo'
  | 'didChangeBankAccount'
  | 'didChangeMobile'
  | 'didChangeVerifyCode'
  | 'didChangeIsLoading'
  | 'didChangeIsShowTip';

type PayloadOf<K extends FormReducerName> = K extends 'refreshCaptchaCountdown'
  ? number
  : K extends 'didChangeOrderNum'
    ? string
    : K extends 'didChangeIsLoading' | 'didChangeIsShowTip'
      ? boolean
      : undefined;

/** The page's reducers of the form, keyed by its action types (its declared action enum). */
export type FastPayReducerMap<S, T extends Record<FormReducerName, string>> = {
  readonly [K in FormReducerName as T[K]]: (state: S, action: { readonly payload: PayloadOf<K> }) => S;
};

export function fastPayReducers<S extends Form<S>, T extends Record<FormReducerName, string>>(types: T): FastPayReducerMap<S, T> {
  // A text row changed: a new copy, so the view draws the SMS button again.
  const redraw = (state: S): S => state.clone();
  const map: Record<string, (state: S, action: { readonly payload: never }) => S> = {
    [types.refreshCaptchaCountdown]: (state, { payload }: { payload: number }) => Object.assign(state.clone(), { captchaCountdown: payload }),
    [types.didChangeOrderNum]: (state, { payload }: { payload: string }) => Object.assign(state.clone(), { orderNum: payload }),
    [types.didChangeName]: redraw,
    [types.didChangeCertNo]: redraw,
    [types.didChangeBankAccount]: redraw,
    [types.didChangeMobile]: redraw,
    [types.didChangeVerifyCode]: redraw,
    [types.didChangeIsLoading]: (state, { payload }: { payload: boolean }) => Object.assign(state.clone(), { isLoading: payload }),
    [types.didChangeIsShowTip]: (state, { payload }: { payload: boolean }) => Object.assign(state.clone(), { isShowTip: payload }),
  };
  // The keys are the page's own texts of these names, which the declared map type spells out.
  return map as unknown as FastPayReducerMap<S, T>;
}
