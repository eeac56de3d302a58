// The guide page: the first-run guide images, leading to the main page.
import { Page } from '../../framework';
import { guidePageEffect } from './effect';
import { guidePageReducer } from './reducer';
import { GuidePageState } from './state';
import { guidePageView } from './view';

export class GuidePage extends Page<GuidePageState> {
  constructor() {
    super({ initState: () => new GuidePageState(), effect: guidePageEffect, reducer: guidePageReducer, view: guidePageView });
  }
}
