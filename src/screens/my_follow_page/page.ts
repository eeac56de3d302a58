// The my follows page: the masters the user follows and the user's followers.
import { Page } from '../../framework';
import { myFollowEffect } from './effect';
import { myFollowReducer } from './reducer';
import { MyFollowPageState } from './state';
import { myFollowView } from './view';

export class MyFollowPage extends Page<MyFollowPageState> {
  constructor() {
    super({ initState: () => new MyFollowPageState(), effect: myFollowEffect, reducer: myFollowReducer, view: myFollowView });
  }
}
