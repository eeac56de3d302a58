// Shows a toast from anywhere: `Toast.show(text)` stays 2.3 s at the centre of the screen; a caller
// may give its own position and duration. The toast layer draws them.
import { ToastManager, type ToastHandle, type ToastOptions } from './toast_manager';

export type { ToastHandle, ToastOptions, ToastPosition } from './toast_manager';

export class Toast {
  static readonly manager = new ToastManager();

  static show(text: string, options?: ToastOptions): ToastHandle {
    return Toast.manager.show(text, options);
  }

  static dismissAll(): void {
    Toast.manager.dismissAll();
  }
}
