/*
 * Writes a load's results into a clone of the tab's state. Page number and rows arrive as two
 * separate actions, and the rows replace the old list, so an appending caller passes the whole
 * list.
 */
import type { ReducerMap } from '../../framework';
import { SectionTabRechargeWithdrawAction, type SectionTabRechargeWithdrawActions } from './action';
import type { SectionTabRechargeWithdrawState } from './state';

export const sectionTabRechargeWithdrawReducer: ReducerMap<SectionTabRechargeWithdrawState, SectionTabRechargeWithdrawActions> = {
  [SectionTabRechargeWithdrawAction.didSetCurrentPage]: (state, { payload }) => Object.assign(state.clone(), { currentPage: payload }),
  [SectionTabRechargeWithdrawAction.didSetRecords]: (state, { payload }) => Object.assign(state.clone(), { records: payload }),
};
