// SMS-code login, the refresh of tokens, the account, its settings and its level.
import { Accounts, MOBILE_PATTERN, type UserRow } from '../accounts';
import { codePointLength } from '../deliveries';
import { ApiError, TEXTS } from '../envelope';
import { toCents } from '../money';
import { claimLevelUp, experienceRecordsOf, levelInfoOf, nextLevelInfoOf } from '../levels';
import { hasHiddenCharacters } from '../name_text';
import type { SandboxServices } from '../services';
import type { SendRefusal } from '../sms_codes';
import type { TokenPair } from '../tokens';
import { answer, publicRoute, requireFlag, requireText, userRoute, type Answer, type RouteTable } from './route';

/**
 * Handles login by SMS code, token renewal, profile changes and level queries as a table of
 * handlers that read the request data, call the sandbox services and return an answer. Failures
 * leave as ApiError, thrown before the handler writes its own change. A login runs in two steps: a
 * code is sent to a number, then exchanged for a token pair, which registers the number if it is
 * new. Tokens travel in response headers, not in the body, and this helper turns a pair into text
 * headers.
 */
function tokenHeaders(pair: TokenPair): Record<string, string> {
  return {
    'Access-Token': pair.accessToken,
    'Access-Token-Expire-Time': String(pair.accessTokenExpireTime),
    'Refresh-Token': pair.refreshToken,
    'Refresh-Token-Expire-Time': String(pair.refreshTokenExpireTime),
  };
}

/**
 * A missing value, a value that is not text and a malformed number all end in the same
 * MOBILE_ERROR, so callers can use the result as a checked number.
 */
function requireMobile(data: Record<string, unknown>): string {
  const mobile = data.mobile;
  if (typeof mobile !== 'string' || !MOBILE_PATTERN.test(mobile)) throw new ApiError('MOBILE_ERROR', '请输入正确手机号');
  return mobile;
}

/**
 * Every kind other than "tooSoon" is reported as the daily limit, so a new kind of refusal needs
 * its own branch here.
 */
function smsRefusalError(refusal: SendRefusal): ApiError {
  return refusal.kind === 'tooSoon'
    ? new ApiError('SMS_TOO_FREQUENT', '验证码发送太频繁，请稍后再试')
    : new ApiError('SMS_DAY_LIMIT', '今日验证码次数已用完，请明天再试');
}

/** Once a number has had this many codes within the hour, the next one needs a human verification. */
const CODES_BEFORE_VERIFICATION = 2;
const HOUR_MS = 3_600_000;

/**
 * With a threshold of 2, the first two codes within an hour go out freely and the third asks for
 * verification. The service's "required" switch asks for it from the first code on.
 */
function needsVerification(services: SandboxServices, mobile: string, now: number): boolean {
  return services.verification.required || services.sms.sentWithin(mobile, HOUR_MS, now) >= CODES_BEFORE_VERIFICATION;
}

/**
 * The records of the asked year and month (both as texts); all when none is asked. They are the
 * records the level's experience is the sum of.
 */
function experienceRecords(services: SandboxServices, user: UserRow, data: Record<string, unknown>): Record<string, unknown>[] {
  // A year or month that is not text counts as not asked, so it filters nothing. Both sides are
  // compared as numbers, which lets "3" match the "03" of a record created in "2024-03-05".
  const year = typeof data.year === 'string' ? data.year : null;
  const month = typeof data.month === 'string' ? data.month : null;
  return experienceRecordsOf(services, user).filter((record) => {
    const [recordYear, recordMonth] = record.createdAt.split('-');
    return (year === null || Number(recordYear) === Number(year)) && (month === null || Number(recordMonth) === Number(month));
  }).map((record) => ({ ...record }));
}

export const userRoutes: RouteTable = {
  '/api/user/mobile/sms/v2': publicRoute(({ data, services, now }) => {
    const mobile = requireMobile(data);
    // A verification report that was sent but refused ends the request here, even if no
    // verification would have been needed. Only "none" goes on to the question of whether one is
    // due.
    const report = services.verification.redeem(data, mobile, now);
    if (report === 'refused') throw new ApiError('HAS_AUTHENTICATE_SIG', '安全验证已失效，请重新验证');
    // The sending limits are checked before verification is asked for, so a user who could not get
    // a code anyway is told about the limit instead.
    const refusal = services.sms.refusal(mobile, now);
    if (refusal) throw smsRefusalError(refusal);
    if (report === 'none' && needsVerification(services, mobile, now)) throw new ApiError('HAS_AUTHENTICATE_SIG', '请先完成安全验证');
    const sent = services.sms.send(mobile, now);
    // Sending can itself report a refusal, which maps to the same errors. Past this line the
    // result is known to carry a code.
    if (sent.kind !== 'sent') throw smsRefusalError(sent);
    // The sandbox's stand-in for the phone.
    services.log(`SMS code for ${mobile}: ${sent.code}`);
    return answer(null, '验证码已发送');
  }),

  '/api/user/mobile/login2': publicRoute(({ data, services, now }): Answer => {
    const mobile = requireMobile(data);
    const code = typeof data.verifyCode === 'string' ? data.verifyCode : '';
    const verdict = services.sms.verify(mobile, code, now);
    if (verdict === 'wrong') throw new ApiError('VERIFY_CODE_ERROR', '验证码错误');
    if (verdict === 'expired') throw new ApiError('VERIFY_CODE_EXPIRE', '验证码已失效，请重新获取');
    // Registration happens only after the code was accepted, so a wrong or expired code creates no
    // account. The starting balance in the fixture is converted to cents.
    const user = services.accounts.byMobile(mobile)
      ?? services.accounts.register(mobile, toCents(services.fixtures.get<number>('users.newUserBalance')), now);
    // A closed account is turned away before tokens are issued, even with a correct code.
    if (user.forbidden) throw new ApiError('USER_FORBID_LOGIN', '该账号已注销');
    return { data: Accounts.userJson(user), headers: tokenHeaders(services.tokens.issue(user.user_id, now)) };
  }),

  '/api/user/refresh/token': {
    access: 'refresh',
    // Renewal sends back only a new access token and its expiry; the answer carries no new refresh
    // token. An access token that has not expired yet is refused with its own code and no message.
    handle: ({ data, services, now }): Answer => {
      const outcome = services.tokens.refresh(typeof data.refreshToken === 'string' ? data.refreshToken : '', now);
      if (outcome.kind === 'refreshExpired') throw new ApiError('REFRESH_TOKEN_EXPIRE', TEXTS.refreshExpired);
      if (outcome.kind === 'notExpired') throw new ApiError('ACCESS_TOKEN_NOT_EXPIRED', null);
      return {
        data: null,
        headers: { 'Access-Token': outcome.accessToken, 'Access-Token-Expire-Time': String(outcome.accessTokenExpireTime) },
      };
    },
  },

  '/api/user/oauth/info/query': userRoute(({ user }) => answer(Accounts.userJson(user))),

  // Acts on the token's user; the "mobile" of the body is not trusted.
  '/api/user/oauth/info/update': userRoute(({ data, user, services }) => {
    // The text is checked for being empty before it is trimmed, so a name of blanks gets past this
    // line and is caught by the length check below as 0 characters.
    const name = requireText(data, 'name', '请输入昵称').trim();
    if (hasHiddenCharacters(name)) throw new ApiError('PARAM_ERROR', '昵称含有不支持的字符');
    const length = codePointLength(name);
    if (length < 1 || length > 20) throw new ApiError('PARAM_ERROR', '昵称须为1到20个字符');
    services.accounts.update(user.user_id, { user_name: name });
    return answer(null, '修改成功');
  }),

  '/api/user/oauth/logout': userRoute(({ user, services }) => {
    services.tokens.revokeUser(user.user_id);
    return answer(null);
  }),

  '/api/user/forbidLogin': userRoute(({ user, services }) => {
    // Both steps are needed: the flag blocks the next login, and revoking the tokens deals with
    // the sessions that already exist.
    services.accounts.update(user.user_id, { forbidden: 1 });
    services.tokens.revokeUser(user.user_id);
    return answer(null);
  }),

  '/api/user/oauth/settings/notAllowPush': userRoute(({ data, user, services }) => {
    // Only the numbers 0 and 1 are accepted; true or "1" is a PARAM_ERROR, and nothing is written.
    services.accounts.update(user.user_id, { not_allow_push: requireFlag(data, 'notAllowPushFlag') });
    return answer(null);
  }),

  '/api/user/oauth/settings/notAllowFollowedUp': userRoute(({ data, user, services }) => {
    services.accounts.update(user.user_id, { not_allow_followed_up: requireFlag(data, 'notAllowFollowedUpFlag') });
    return answer(null);
  }),

  // The level follows the experience records: an upgrade is due once they reach the next level.
  '/api/user/oauth/custom-level/info': userRoute(({ user, services }) => answer(levelInfoOf(services, user))),
  '/api/user/oauth/custom-level/level-up': userRoute(({ user, services }) => answer(services.db.transaction(() => claimLevelUp(services, user))())),
  '/api/user/oauth/custom-level/next-level/info': userRoute(({ user, services }) => answer(nextLevelInfoOf(services, user))),
  '/api/user/oauth/custom-level/exp/records': userRoute(({ data, user, services }) => answer(experienceRecords(services, user, data))),

  '/api/user/remainPoint': userRoute(({ user }) => answer({ point: user.points })),

  '/api/device/activation': publicRoute(() => answer(null)),
};
