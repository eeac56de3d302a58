// Where the request layer shows its texts; the app shell plugs in its toast layer.
import { PrintUtil } from '../utils/print_util';

export interface ToastPort {
  show(text: string): void;
}

let port: ToastPort = { show: (text) => PrintUtil.debugPrint('toast:', text) };

export function toastPort(): ToastPort {
  return port;
}

export function setToastPort(next: ToastPort): void {
  port = next;
}
