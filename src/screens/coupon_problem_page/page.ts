// The cash-coupon rules: a 450-high sheet with its title fixed over the scrolling built-in rules.
import type { ReactNode } from 'react';
import { Page } from '../../framework';
import { CouponProblemPageState } from './state';
import { buildView } from './view';

export class CouponProblemPage extends Page<CouponProblemPageState> {
  constructor() {
    super({ initState: () => new CouponProblemPageState(), view: (): ReactNode => buildView() });
  }
}
