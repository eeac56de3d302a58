/*
 * Checks when the customer-service chat opens and which user details it is given. Each test calls
 * onCustomerService with a minimal context and reads the openChat arguments from a recording chat
 * port. The port and the in-memory preferences are renewed before each test, so no guest id is
 * carried from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EffectContext } from '../../framework';
import { ConfigModel } from '../../models/config_model';
import { UserModel } from '../../models/user_model';
import { setMeiqiaPort } from '../../platform/meiqia';
import { MemoryPreferencesStore, setPreferencesStore } from '../../platform/preferences';
import { RecordingMeiqia } from '../../platform/test_support/meiqia_fake';
import { onCustomerService } from './customer_service';
import type { BasePageState } from './state';

let chat: RecordingMeiqia;

beforeEach(() => {
  chat = new RecordingMeiqia();
  setMeiqiaPort(chat);
  setPreferencesStore(new MemoryPreferencesStore());
});

/**
 * A null customerService leaves the key out of the setting altogether, which is a different case
 * from the text 'NONE'.
 */
function contextOf(customerService: string | null, user: UserModel | null): EffectContext<BasePageState> {
  const config = ConfigModel.fromJson({ setting: customerService === null ? {} : { customerService } });
  return { state: { config, user } } as unknown as EffectContext<BasePageState>;
}

describe('the customer-service chat', () => {
  // The value must match exactly: 'meiqia' in lower case opens nothing.
  it.each([
    ['MEIQIA', 1],
    ['NONE', 0],
    ['meiqia', 0],
    [null, 0],
  ])('with customerService %j opens the chat %i times and shows nothing else', async (customerService, opened) => {
    await onCustomerService(null, contextOf(customerService, null));
    expect(chat.argsOf('openChat')).toHaveLength(opened);
  });

  it('opens it for the user, or for this install’s guest when nobody is logged in', async () => {
    const user = new UserModel({ userId: 7, userName: '张三', sex: 2, mobile: 13900000001, flag: 0 });
    await onCustomerService(null, contextOf('MEIQIA', user));
    await onCustomerService(null, contextOf('MEIQIA', null));
    const [[mine], [guest]] = chat.argsOf('openChat') as [[{ userId: string; userInfo: Record<string, string> }], [{ userId: string; userInfo: Record<string, string> }]];
    expect(mine).toEqual({ userId: '7', userInfo: { name: '张三', gender: '女', tel: '13900000001', comment: '0' } });
    // The guest id is random, so the expected name is built from the id that was sent. Comment '1'
    // is the guest's flag, against '0' for the user above.
    expect(guest.userInfo).toEqual({ name: `游客${guest.userId}`, gender: '男', tel: '13800000000', comment: '1' });
  });
});
