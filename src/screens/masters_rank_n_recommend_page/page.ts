// The masters section of the copy-trading tab, a page of its own built by the tab's view.
import { Page } from '../../framework';
import { sectionMastersEffect } from './effect';
import { sectionMastersReducer } from './reducer';
import { SectionMastersState } from './state';
import { sectionMastersView } from './view';

export class SectionMastersComponent extends Page<SectionMastersState> {
  constructor() {
    super({ initState: () => new SectionMastersState(), effect: sectionMastersEffect, reducer: sectionMastersReducer, view: sectionMastersView });
  }
}
