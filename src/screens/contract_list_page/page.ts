// The contract strip page: registered once, built by the home tab ("homeList") and the trading
// tab ("trading"), each build a screen of its own.
import type { PageArguments } from '../../router/page_arguments';
import { Page } from '../../framework';
import { sectionContractEffect } from './effect';
import { initSectionContractState, type SectionContractState } from './state';
import { buildView } from './view';

export class ContractHorizontalComponent extends Page<SectionContractState, PageArguments['contract_list_page']> {
  constructor() {
    super({ initState: initSectionContractState, effect: sectionContractEffect, view: buildView });
  }
}
