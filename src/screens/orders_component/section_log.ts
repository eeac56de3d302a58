// A section held in a slot shares its page's store, so its actions pass the page's store
// middleware: this one logs only the section's own actions, under the section's tag.
import type { ActionType, AnyAction, StoreMiddleware } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';

export function sectionLogMiddleware(tag: string, sectionTypes: Iterable<ActionType>): StoreMiddleware {
  const types = new Set<ActionType>(sectionTypes);
  const log = zephanLogMiddleware(tag);
  return (api) => (next) => {
    const logged = log(api)(next);
    if (logged === next) return next;
    return (action) => (types.has((action as AnyAction).type) ? logged(action) : next(action));
  };
}
