// One tab of the funds records: the recharge or the withdrawal records, page by page.
import { Page } from '../../framework';
import type { RecordTabArgument } from '../../router/page_arguments';
import { sectionTabRechargeWithdrawEffect } from './effect';
import { sectionTabRechargeWithdrawReducer } from './reducer';
import { initSectionTabState, type SectionTabRechargeWithdrawState } from './state';
import { sectionTabRechargeWithdrawView } from './view';

export class SectionTabRechargeWithdrawPage extends Page<SectionTabRechargeWithdrawState, RecordTabArgument> {
  constructor() {
    super({ initState: initSectionTabState, effect: sectionTabRechargeWithdrawEffect, reducer: sectionTabRechargeWithdrawReducer, view: sectionTabRechargeWithdrawView });
  }
}
