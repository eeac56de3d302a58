// The dealt order detail page's state: the order from the route argument, and the mirrored main
// store fields (the close-type names and the contract names).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { OrderModel } from '../../models/order_model';
import type { DataArgument } from '../../router/page_arguments';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

export class DealOrderDetailState extends GlobalBaseFields implements GlobalBaseState {
  /** Null when the route carried no order, or one that could not be read: the page shows nothing. */
  data: OrderModel | null = null;

  clone(): DealOrderDetailState {
    return Object.assign(new DealOrderDetailState(), this);
  }
}

/** The order of the encoded "data" argument; none when it is missing or cannot be decoded. */
export function orderFromArgument(args: DataArgument | undefined): OrderModel | null {
  const text = args?.data;
  if (text === null || text === undefined || ToolUtil.empty(text)) return null;
  try {
    return OrderModel.fromJson(ToolUtil.decode(text) ?? {});
  } catch (error) {
    PrintUtil.debugPrint(`deal order detail: unreadable "data": ${(error as Error).message}`);
    return null;
  }
}

export function initDealOrderDetailState(args: DataArgument | undefined): DealOrderDetailState {
  const state = new DealOrderDetailState();
  state.data = orderFromArgument(args);
  return state;
}
