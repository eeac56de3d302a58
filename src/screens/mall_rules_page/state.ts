// The mall rules page's state: nothing of its own; the cards are built-in.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class MallRulesPageState extends GlobalBaseFields implements GlobalBaseState {
  clone(): MallRulesPageState {
    return new MallRulesPageState();
  }
}
