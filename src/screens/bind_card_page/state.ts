// The card-binding page's state: whether the submit button is enabled. The four fields' texts live
// in their controllers, screen resources (resources.ts).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class BindCardState extends GlobalBaseFields implements GlobalBaseState {
  submitEnable = false;

  clone(): BindCardState {
    return Object.assign(new BindCardState(), this);
  }
}

/** Every field holds at least one character; spaces count, and formats are the server's to judge. */
export function checkSubmitEnable(texts: readonly string[]): boolean {
  return texts.every((text) => text.length > 0);
}
