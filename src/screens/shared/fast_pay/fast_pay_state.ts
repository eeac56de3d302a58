// The fields every quick-pay page's state shares. The five text rows, the one-second timer and the
// delayed steps are the screen's resources (fast_pay_resources.ts), not state.
import { GlobalBaseFields } from '../../../global_store/state';
import type { FastPayArgument } from './fast_pay_argument';

export abstract class FastPayFormState extends GlobalBaseFields {
  /** Set only by its action; nothing on the form depends on it. */
  isLoading = true;
  /** Set only by its action; nothing on the form depends on it. */
  isShowTip: boolean | null = null;
  /** Seconds left before another SMS code may be requested; -1 when one may. */
  captchaCountdown = 60;
  /** Null without route data. */
  payCode: string | null = null;
  /** Whole yuan as text; null without route data. */
  amount: string | null = null;
  /** The order of the first successful SMS request of this visit. */
  orderNum: string | null = null;

  /** Takes the pay code and amount of the route argument. */
  protected takeArgument(argument: FastPayArgument | null): this {
    if (argument) {
      this.payCode = argument.payCode;
      this.amount = argument.amount;
    }
    return this;
  }
}
