// Where the request layer shows its texts; the app shell plugs in its toast layer.
import { PortSlot } from '../platform/port_slot';
import { PrintUtil } from '../utils/print_util';

export interface ToastPort {
  show(text: string): void;
}

const slot = new PortSlot<ToastPort>(() => ({ show: (text) => PrintUtil.debugPrint('toast:', text) }));

export function toastPort(): ToastPort {
  return slot.get();
}

export function setToastPort(next: ToastPort): void {
  slot.set(next);
}
