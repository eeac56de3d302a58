// The customer-service chat, for the logged-in user or for a guest of this install.
import type { EffectContext } from '../../framework';
import { meiqiaPort } from '../../platform/meiqia';
import { preferences } from '../../platform/preferences';
import { UserModel } from '../../models/user_model';
import { PlatformEventUtil } from '../../plugin/platform_event_util';
import { PrintUtil } from '../../utils/print_util';
import { isMeiqia } from './startup_services';
import type { BasePageState } from './state';

/** The guest's placeholder mobile number. */
export const GUEST_MOBILE = 13800000000;
/** Where the guest id of this install is kept. */
export const GUEST_ID_KEY = 'customerServiceGuestId';

/**
 * A random id kept per install, in place of the device's IMEI: a chat vendor should not learn a
 * hardware identifier, and a browser has none.
 */
export async function guestId(): Promise<string> {
  const store = preferences();
  const stored = await store.getString(GUEST_ID_KEY);
  if (stored && /^[1-9]\d{14}$/.test(stored)) return stored;
  // 15 digits without a leading zero, so the id reads back as the same integer.
  const bytes = crypto.getRandomValues(new Uint8Array(15));
  const id = Array.from(bytes, (byte, index) => (index === 0 ? 1 + (byte % 9) : byte % 10)).join('');
  await store.setString(GUEST_ID_KEY, id);
  return id;
}

export function guestUser(id: string): UserModel {
  return new UserModel({ userId: Number(id), userName: `游客${id}`, flag: 1, sex: 1, mobile: GUEST_MOBILE });
}

export function chatUserInfo(user: UserModel): Record<string, string> {
  return { name: String(user.userName), gender: user.sex === 1 ? '男' : '女', tel: String(user.mobile), comment: String(user.flag) };
}

export async function onCustomerService(_action: unknown, ctx: EffectContext<BasePageState>): Promise<void> {
  try {
    const user = ctx.state.user ?? guestUser(await guestId());
    PrintUtil.debugPrint('customer service for', user);
    if (!isMeiqia(ctx.state.config)) return;
    void PlatformEventUtil.send('meiqia', { name: user.userName, phone: user.mobile }).catch(() => undefined);
    await meiqiaPort().openChat({ userId: String(user.userId), userInfo: chatUserInfo(user) });
  } catch (error) {
    PrintUtil.debugPrint(`customer service failed: ${String(error)}`);
  }
}
