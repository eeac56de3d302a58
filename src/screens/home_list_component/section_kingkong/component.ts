// The shortcut row in the home tab's slot "kingkong".
import { Component } from '../../../framework';
import { sectionKingkongEffect } from './effect';
import type { SectionKingkongState } from './state';
import { buildView } from './view';

export class SectionKingkongComponent extends Component<SectionKingkongState> {
  constructor() {
    super({ view: buildView, effect: sectionKingkongEffect });
  }
}
