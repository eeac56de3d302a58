// Opens the region picker as a bottom sheet on the caller's navigator; answers the picked province,
// city and area, or null when the user cancels or dismisses it.
import type { ViewContext } from '../../framework/navigator/view_context';
import { ZuShowModalBottomSheet } from '../zu/bottom_sheet/zu_show_modal_bottom_sheet';
import type { PickedRegion } from './picked_region';
import { RegionPickerSheet } from './region_picker_sheet';

export function showRegionPicker(context: ViewContext | null, initial: PickedRegion | null = null): Promise<PickedRegion | null> {
  return ZuShowModalBottomSheet<PickedRegion | null>({
    context,
    backgroundColor: 0x00000000,
    isScrollControlled: true,
    builder: (sheet) => <RegionPickerSheet initial={initial} onDone={(region) => sheet.close(region)} />,
  }).then((region) => region ?? null);
}
