// The my follow-ups page: the orders the user copied from masters.
import { Page } from '../../framework';
import { myFollowUpEffect } from './effect';
import { myFollowUpReducer } from './reducer';
import { MyFollowUpPageState } from './state';
import { myFollowUpView } from './view';

export class MyFollowUpPage extends Page<MyFollowUpPageState> {
  constructor() {
    super({ initState: () => new MyFollowUpPageState(), effect: myFollowUpEffect, reducer: myFollowUpReducer, view: myFollowUpView });
  }
}
