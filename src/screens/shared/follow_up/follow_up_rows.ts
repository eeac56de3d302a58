// Follow-up orders as the list requests answer them.
import { FollowUpModel } from '../../../models/follow_up_model';
import { isJsonMap } from '../../../models/json_fields';

/** The orders of a list answer; anything but a list is an empty page. */
export function readFollowUpOrders(data: unknown): FollowUpModel[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map((item) => FollowUpModel.fromJson(item)) : [];
}
