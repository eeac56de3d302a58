// Opens one of the tab's slots in a bottom sheet. Effects have no view service, so the tab's view
// lends its slot builder to this resource while it is drawn; a sheet opened before that opens
// nothing. The sheet's content is the slot drawn over the tab's own state, so what it writes back
// lands in the tab.
import { useLayoutEffect, type ReactNode } from 'react';
import type { ViewContext } from '../../framework/navigator';
import { ZuShowModalBottomSheet } from '../../widgets/zu/bottom_sheet/zu_show_modal_bottom_sheet';

type SlotBuilder = (slotName: string) => ReactNode;

export class SlotSheets {
  private builder: SlotBuilder | null = null;

  /** Lends `builder` until the returned function takes it back. */
  attach(builder: SlotBuilder): () => void {
    this.builder = builder;
    return () => {
      if (this.builder === builder) this.builder = null;
    };
  }

  get canOpen(): boolean {
    return this.builder !== null;
  }

  /** A transparent, scroll-controlled sheet holding slot `slotName`; answers when it closes. */
  open(context: ViewContext, slotName: string): Promise<unknown> {
    const builder = this.builder;
    if (!builder) return Promise.resolve(null);
    return ZuShowModalBottomSheet({ context, isScrollControlled: true, backgroundColor: 0x00000000, builder: () => builder(slotName) });
  }

  dispose(): void {
    this.builder = null;
  }
}

/** Lends the view's slot builder to `sheets` while drawn. */
export function SlotSheetAnchor({ sheets, builder }: { sheets: SlotSheets | undefined; builder: SlotBuilder }): null {
  useLayoutEffect(() => sheets?.attach(builder), [sheets, builder]);
  return null;
}
