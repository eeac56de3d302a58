// The master detail page, opened with the master's id ("userId").
import { Page } from '../../framework';
import type { QueryArguments } from '../../router/page_arguments';
import { userDetailEffect } from './effect';
import { userDetailReducer } from './reducer';
import { UserDetailPageState } from './state';
import { userDetailView } from './view';

/**
 * Ties state, effect, reducer and view together. Without a userId in the arguments the state holds
 * null, and the page opens with no master and sends none of its id-based requests.
 */
export class UserDetailPage extends Page<UserDetailPageState, QueryArguments> {
  constructor() {
    super({
      initState: (params) => new UserDetailPageState(params?.userId ?? null),
      effect: userDetailEffect,
      reducer: userDetailReducer,
      view: userDetailView,
    });
  }
}
