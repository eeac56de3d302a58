// The push alias: pushes addressed to an account reach this device while that account is logged
// in on it. Failures write one diagnostic line and are otherwise swallowed; there is no retry.
import type { UserModel } from '../models/user_model';
import { pushPort } from '../platform/push';
import { PrintUtil } from '../utils/print_util';

/** Sets the alias to the user's id; completes when the push service has answered. */
export async function setJpushAlias(user: UserModel | null | undefined): Promise<void> {
  if (!user) return;
  // Without an id every such user would share the alias "null" and get each other's pushes.
  if (user.userId === null || user.userId === undefined) {
    PrintUtil.debugPrint('jpush_alias_error:no user id');
    return;
  }
  try {
    await pushPort().setAlias(String(user.userId));
  } catch (error) {
    PrintUtil.debugPrint(`jpush_alias_error:${String(error)}`);
  }
}

/** Deletes the alias; completes when the push service has answered. */
export async function clearJpushAlias(): Promise<void> {
  try {
    await pushPort().deleteAlias();
  } catch (error) {
    PrintUtil.debugPrint(`jpush_error:${String(error)}`);
  }
}
