// The home tab's "shown again" action, broadcast when the main page switches to the home tab. It
// is the home tab's own action type (`HomeListAction.<name>`), so its effect map receives it as if
// its own creator had made it.
import { createAction, type AnyAction } from '../framework';

export function onNavigatedToHomeListPage(): AnyAction {
  return createAction('HomeListAction.onNavigatedToHomeListPage');
}
