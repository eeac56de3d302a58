// Lifecycle actions. The framework sends them to the effects of a page or component (never to its
// reducers): initState when the screen is set up, before it is shown; didMount right after;
// appear and disappear when its route is uncovered or covered; dispose when it goes away.
import { declareActions, none, type ActionsOf, type ActionType } from './action';

export const [Lifecycle, LifecycleActionCreator] = declareActions('Lifecycle', {
  initState: none,
  didMount: none,
  appear: none,
  disappear: none,
  dispose: none,
});

export type LifecycleAction = ActionsOf<typeof LifecycleActionCreator>;

const lifecycleTypes: ReadonlySet<ActionType> = new Set(Object.values(Lifecycle));

export function isLifecycleAction(type: ActionType): boolean {
  return lifecycleTypes.has(type);
}
