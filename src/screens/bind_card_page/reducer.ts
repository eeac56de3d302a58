/*
 * Records whether the form may be submitted. The four field-change actions share one handler,
 * since each carries the verdict on the whole form and not the text typed.
 */
import type { ReducerMap } from '../../framework';
import { BindCardAction, type BindCardActions } from './action';
import type { BindCardState } from './state';

/**
 * The value is written on a clone, so the previous state object stays unchanged.
 */
const setSubmitEnable = (state: BindCardState, { payload }: { payload: boolean }): BindCardState => Object.assign(state.clone(), { submitEnable: payload });

export const bindCardReducer: ReducerMap<BindCardState, BindCardActions> = {
  [BindCardAction.didChangeMobile]: setSubmitEnable,
  [BindCardAction.didChangeName]: setSubmitEnable,
  [BindCardAction.didChangeCertNo]: setSubmitEnable,
  [BindCardAction.didChangeBankAccount]: setSubmitEnable,
};
