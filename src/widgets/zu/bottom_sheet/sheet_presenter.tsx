// Shows one bottom sheet as a sheet route on a navigator and answers with the value it closes with.
// Being a route, the sheet closes on the browser's back button and the Android back key like any
// other, and the opener's promise then answers null.
import type { CSSProperties, ReactNode } from 'react';
import type { AppNavigator } from '../../../framework/navigator/app_navigator';
import { mountedRootNavigator } from '../../../framework/navigator/navigator_host';
import { Route } from '../../../framework/navigator/route';
import type { ViewContext } from '../../../framework/navigator/view_context';
import styles from './zu_bottom_sheet.module.css';

/** Height limit of a sheet that is not scroll-controlled, as a fraction of the screen. */
export const SHEET_HEIGHT_FRACTION = 9 / 16;

export interface SheetPresentation<T> {
  /** The caller's view context; null opens the sheet on the app's root navigator. */
  context: ViewContext | null;
  /** Open on the root navigator even when a context is given. */
  useRootNavigator: boolean;
  content: (close: (value?: T) => void) => ReactNode;
  isDismissible: boolean;
  isScrollControlled: boolean;
  /** CSS background of the sheet, used as given. */
  background: string;
  /** CSS border radius of the sheet's outline, when it has one. */
  borderRadius?: string;
  /** Clip the content to the outline. */
  clip: boolean;
}

function sheetNavigator(context: ViewContext | null, useRootNavigator: boolean): AppNavigator | undefined {
  if (context && !useRootNavigator) return context.navigator;
  return mountedRootNavigator() ?? context?.navigator;
}

export function presentBottomSheet<T>(presentation: SheetPresentation<T>): Promise<T | null> {
  const navigator = sheetNavigator(presentation.context, presentation.useRootNavigator);
  if (!navigator) return Promise.reject(new Error('presentBottomSheet: no navigator to open the sheet on'));
  const overflow = presentation.clip ? 'hidden' : 'visible';
  const bodyStyle: CSSProperties = {
    // Percentages of the app frame, where the sheet is drawn.
    maxHeight: `${(presentation.isScrollControlled ? 1 : SHEET_HEIGHT_FRACTION) * 100}%`,
    borderRadius: presentation.borderRadius,
    overflowX: overflow,
    overflowY: overflow,
  };
  const route = Route.sheet<T | null>(
    (context) => (
      <div role="dialog" aria-modal="true" className={styles.content}>
        {/* Closes only while the sheet is the top route: a second tap after the close does nothing. */}
        {presentation.content((value) => void context.navigator.popRoute(context.route!, value ?? null))}
      </div>
    ),
    {
      dismissOnMaskClick: presentation.isDismissible,
      background: presentation.background,
      // The barrier is the navigator's default: black at 54 % (0x8A000000).
      bodyClassName: styles.body,
      bodyStyle,
    },
  );
  return navigator.push(route).then((value) => value ?? null);
}
