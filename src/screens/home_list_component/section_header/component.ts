// The home header in the home tab's slot "header".
import { Component } from '../../../framework';
import { sectionHeaderEffect } from './effect';
import { headerShouldUpdate, type HomeHeaderState } from './state';
import { buildView } from './view';

export class SectionHeaderComponent extends Component<HomeHeaderState> {
  constructor() {
    super({ view: buildView, effect: sectionHeaderEffect, shouldUpdate: headerShouldUpdate });
  }
}
