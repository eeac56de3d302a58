// The wrapper of pages shown as tabs: the page's view inside KeepAliveWidget, so the page keeps its
// state while another tab is shown. Given to a page as view middleware.
import type { ViewMiddleware } from '../../framework';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget/keep_alive_widget';

export const keepAliveWrapper: ViewMiddleware = (view) => (state, dispatch, viewService) => (
  <KeepAliveWidget child={view(state, dispatch, viewService)} />
);
