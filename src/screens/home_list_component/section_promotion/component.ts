// The promotion banner in the home tab's slot "promotion".
import { Component, type Connector } from '../../../framework';
import type { JsonMap } from '../action';
import type { HomeListState } from '../state';
import { sectionPromotionEffect } from './effect';
import { buildView } from './view';

export const promotionConnector: Connector<HomeListState, readonly JsonMap[]> = { get: (home) => home.promotions };

/** Drawn again only for a list of another text form, so an equal refresh keeps the carousel's page. */
export function promotionShouldUpdate(previous: readonly JsonMap[], next: readonly JsonMap[]): boolean {
  return JSON.stringify(previous) !== JSON.stringify(next);
}

export class SectionPromotionComponent extends Component<readonly JsonMap[]> {
  constructor() {
    super({ view: buildView, effect: sectionPromotionEffect, shouldUpdate: promotionShouldUpdate });
  }
}
