// The copy-trading tab: the second bottom tab of magic page 5, kept alive while other tabs show.
import { adapterSlot, Page, passThroughConnector } from '../../framework';
import { keepAliveWrapper } from '../shared/keep_alive_wrapper';
import { FollowUpListAdapter } from './adapter';
import { followUpEffect } from './effect';
import { followUpReducer } from './reducer';
import { FollowUpState } from './state';
import { followUpView } from './view';

export class FollowUpComponent extends Page<FollowUpState> {
  constructor() {
    super({
      initState: () => new FollowUpState(),
      effect: followUpEffect,
      reducer: followUpReducer,
      view: followUpView,
      dependencies: { adapter: adapterSlot(passThroughConnector<FollowUpState>(), new FollowUpListAdapter()) },
      middleware: { view: [keepAliveWrapper] },
    });
  }
}
