// Calls into the app's own native code on the platform event channel; the native customer-service
// chat receives the user's name and phone number this way.
import { MethodChannel } from './method_channel';
import { PrintUtil } from '../utils/print_util';

// A browser has no native side: calls fail as they do natively when no handler answers.
const platformEventChannel = new MethodChannel('samples.platform.event');

export class PlatformEventUtil {
  /** Invokes `method` with `args` on "samples.platform.event"; completes with the native result or error. */
  static send<T = unknown>(method: string, args: unknown = {}): Promise<T | null> {
    PrintUtil.debugPrint('_onClickWelcomeWords:send');
    return platformEventChannel.invokeMethod<T>(method, args);
  }
}
