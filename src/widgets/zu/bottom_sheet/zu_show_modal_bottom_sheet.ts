// Opens a modal bottom sheet that slides up over a dimmed barrier and cannot be dragged closed.
// The sheet is a route on the caller's navigator; the promise completes with the value the sheet is
// closed with, or null when the barrier or the back button closes it.
import type { ReactNode } from 'react';
import { colorToCss } from '../../../constants/h_colors';
import type { ViewContext } from '../../../framework/navigator/view_context';
import { presentBottomSheet } from './sheet_presenter';

/** What a sheet's content gets: `close(value)` closes the sheet and answers the opener with `value`. */
export interface ZuBottomSheetHandle<T> {
  close(value?: T): void;
}

export interface ZuShowModalBottomSheetOptions<T> {
  /** Where the sheet is opened from (the caller's view context); null opens it on the app's root navigator. */
  context: ViewContext | null;
  builder: (sheet: ZuBottomSheetHandle<T>) => ReactNode;
  /** 0xAARRGGBB, used as passed; absent gives a white sheet. */
  backgroundColor?: number;
  /** true lets the sheet take the full height; false limits it to 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** Whether a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** CSS border radius of the sheet's outline. */
  shape?: string;
  /** Clip the content to the outline. */
  clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
  /** Open on the root navigator rather than the nearest one. */
  useRootNavigator?: boolean;
}

export function ZuShowModalBottomSheet<T = unknown>(options: ZuShowModalBottomSheetOptions<T>): Promise<T | null> {
  const {
    context,
    builder,
    backgroundColor,
    isScrollControlled = false,
    isDismissible = true,
    shape,
    clipBehavior = 'none',
    useRootNavigator = false,
  } = options;
  return presentBottomSheet<T>({
    context,
    useRootNavigator,
    content: (close) => builder({ close }),
    isDismissible,
    isScrollControlled,
    background: backgroundColor === undefined ? '#ffffff' : colorToCss(backgroundColor),
    borderRadius: shape,
    clip: clipBehavior !== 'none',
  });
}
