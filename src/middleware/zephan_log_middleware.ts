// Store middleware that writes each action of a page, framed by banner lines tagged with the page's
// name. It writes no state. Outside the framework's debug mode it hands back the next dispatch
// itself, so a release build pays nothing per action.
import { FrameworkDebug, type ActionType, type AnyAction, type StoreMiddleware } from '../framework';
import { displayText } from '../models/display_text';
import { PrintUtil } from '../utils/print_util';

// Actions whose payload is a bare secret (an SMS code, a phone number) that no key names for the
// masker: written by type alone.
const withoutPayload = new Set<ActionType>();

/** The actions of `types` are logged without their payload, on every page. */
export function logActionsWithoutPayload(types: Iterable<ActionType>): void {
  for (const type of types) withoutPayload.add(type);
}

function actionLine(tag: string, { type, payload }: AnyAction): string {
  return withoutPayload.has(type) ? `[${tag}] ${type}` : `[${tag}] ${type} ${displayText(payload)}`;
}

export function zephanLogMiddleware(tag: string): StoreMiddleware {
  return () => (next) => {
    if (!FrameworkDebug.isDebug) return next;
    return (action) => {
      PrintUtil.debugPrint(`---------- [${tag}] ----------`);
      PrintUtil.debugPrint(actionLine(tag, action as AnyAction));
      const result = next(action);
      PrintUtil.debugPrint(`========== [${tag}] ================`);
      return result;
    };
  };
}
