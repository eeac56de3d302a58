// Store middleware that writes each action of a page, framed by banner lines tagged with the page's
// name. It writes no state. Outside the framework's debug mode it hands back the next dispatch
// itself, so a release build pays nothing per action.
import { FrameworkDebug, type AnyAction, type StoreMiddleware } from '../framework';
import { displayText } from '../models/display_text';
import { PrintUtil } from '../utils/print_util';

export function zephanLogMiddleware(tag: string): StoreMiddleware {
  return () => (next) => {
    if (!FrameworkDebug.isDebug) return next;
    return (action) => {
      const { type, payload } = action as AnyAction;
      PrintUtil.debugPrint(`---------- [${tag}] ----------`);
      PrintUtil.debugPrint(`[${tag}] ${type} ${displayText(payload)}`);
      const result = next(action);
      PrintUtil.debugPrint(`========== [${tag}] ================`);
      return result;
    };
  };
}
