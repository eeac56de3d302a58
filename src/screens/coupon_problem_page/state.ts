// The coupon rules sheet's state: only the mirrored global fields; the sheet reads none of them.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class CouponProblemPageState extends GlobalBaseFields implements GlobalBaseState {
  clone(): CouponProblemPageState {
    return Object.assign(new CouponProblemPageState(), this);
  }
}
