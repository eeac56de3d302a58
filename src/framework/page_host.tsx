// Draws a page as a screen of its own, over the view context of the route it is in.
import { useContext, useLayoutEffect, useState } from 'react';
import type { Page } from './page';
import type { PageParams } from './core/page_params';
import { InstanceView } from './instance_view';
import { ViewContextScope } from './navigator/view_context';
import { VisibilityContext } from './navigator/visibility_scope';

export function PageHost({ page, params }: { page: Page<any, any>; params: PageParams | undefined }) {
  const context = useContext(ViewContextScope);
  if (!context) throw new Error('A page must be drawn inside a NavigatorHost route');
  // Creating the screen has no side effects; it comes alive in the layout effect, before paint.
  const [screen] = useState(() => page.createScreen(params, context));
  const visible = useContext(VisibilityContext);
  useLayoutEffect(() => screen.setVisible(visible), [screen, visible]);
  useLayoutEffect(() => {
    screen.mount();
    return () => screen.release();
  }, [screen]);
  return <InstanceView instance={screen.instance} />;
}
