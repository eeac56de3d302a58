// The yes-or-no sheet's state: the question map its opener handed over.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { isJsonMap } from '../../models/json_fields';
import { ToolUtil } from '../../utils/tool_util';

export type ConfirmDialogData = Readonly<Record<string, unknown>>;

/** The question of a sheet built without arguments. */
export const DEFAULT_CONFIRM_DATA: ConfirmDialogData = { title: '是否兑换积分' };

/** The opener's map; a missing or non-map "data" gives {}, no arguments at all the default question. */
export function confirmDataOf(params: { readonly data?: unknown } | undefined): ConfirmDialogData {
  if (!ToolUtil.notEmpty(params ?? null)) return DEFAULT_CONFIRM_DATA;
  const data = params?.data;
  return isJsonMap(data) ? data : {};
}

/** The title to show: a text as it is, a number in its plain form, anything else nothing. */
export function confirmTitleOf(data: ConfirmDialogData): string {
  const title = data.title;
  return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
}

export class ConfirmDialogState extends GlobalBaseFields implements GlobalBaseState {
  data: ConfirmDialogData = DEFAULT_CONFIRM_DATA;

  clone(): ConfirmDialogState {
    return Object.assign(new ConfirmDialogState(), this);
  }
}
