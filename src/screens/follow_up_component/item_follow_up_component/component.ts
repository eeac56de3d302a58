// One row of the copy-trading tab, redrawn only when its order, configuration, quote, goods or
// digits changed.
import { Component } from '../../../framework';
import { itemFollowUpEffect } from './effect';
import { itemFollowUpReducer } from './reducer';
import { itemFollowUpChanged, type ItemFollowUpState } from './state';
import { itemFollowUpView } from './view';

export class ItemFollowUpComponent extends Component<ItemFollowUpState> {
  constructor() {
    super({ view: itemFollowUpView, effect: itemFollowUpEffect, reducer: itemFollowUpReducer, shouldUpdate: itemFollowUpChanged });
  }
}
