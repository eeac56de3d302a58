// Opens a registry page in the app's own bottom sheet, scroll-controlled and transparent (the page
// draws its own panel); answers with the value the page closes with, or null when dismissed.
import type { PageParams } from '../framework';
import type { ViewContext } from '../framework/navigator';
import { ZuShowModalBottomSheet } from '../widgets/zu/bottom_sheet/zu_show_modal_bottom_sheet';
import { RegistryPages } from './registry_pages';

const TRANSPARENT = 0x00000000;

export function openInAppSheet<T = unknown>(context: ViewContext, pageKey: string, params: PageParams | undefined): Promise<T | null> {
  if (!RegistryPages.canOpen(pageKey)) return Promise.resolve(null);
  return ZuShowModalBottomSheet<T>({
    context,
    isScrollControlled: true,
    backgroundColor: TRANSPARENT,
    builder: () => RegistryPages.build(pageKey, params),
  });
}
