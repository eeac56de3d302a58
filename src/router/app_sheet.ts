// Opens a registry page in the app's own bottom sheet, scroll-controlled and transparent (the page
// draws its own panel); answers with the value the page closes with, or null when dismissed.
import type { ViewContext } from '../framework/navigator';
import { ZuShowModalBottomSheet } from '../widgets/zu/bottom_sheet/zu_show_modal_bottom_sheet';
import type { PageArguments, PageKey } from './page_arguments';
import { RegistryPages } from './registry_pages';

const TRANSPARENT = 0x00000000;

export function openInAppSheet<T = unknown, K extends PageKey = PageKey>(
  context: ViewContext,
  pageKey: K,
  params?: PageArguments[K],
): Promise<T | null> {
  if (!RegistryPages.canOpen(pageKey)) return Promise.resolve(null);
  return ZuShowModalBottomSheet<T>({
    context,
    isScrollControlled: true,
    backgroundColor: TRANSPARENT,
    builder: () => RegistryPages.build(pageKey, params),
  });
}
