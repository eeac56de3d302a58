// SMS-code login, the refresh of tokens, the account, its settings and its level.
import { LevelUps } from '../account_records';
import { Accounts, MOBILE_PATTERN } from '../accounts';
import { codePointLength } from '../deliveries';
import { ApiError, TEXTS } from '../envelope';
import { toCents } from '../money';
import { hasHiddenCharacters } from '../name_text';
import { SHANGHAI_OFFSET_SECONDS } from '../quote_walk';
import type { SandboxServices } from '../services';
import type { SendRefusal } from '../sms_codes';
import type { TokenPair } from '../tokens';
import { answer, publicRoute, requireFlag, requireText, shanghaiDateTime, userRoute, type Answer, type RouteTable } from './route';

function tokenHeaders(pair: TokenPair): Record<string, string> {
  return {
    'Access-Token': pair.accessToken,
    'Access-Token-Expire-Time': String(pair.accessTokenExpireTime),
    'Refresh-Token': pair.refreshToken,
    'Refresh-Token-Expire-Time': String(pair.refreshTokenExpireTime),
  };
}

function requireMobile(data: Record<string, unknown>): string {
  const mobile = data.mobile;
  if (typeof mobile !== 'string' || !MOBILE_PATTERN.test(mobile)) throw new ApiError('MOBILE_ERROR', '请输入正确手机号');
  return mobile;
}

function smsRefusalError(refusal: SendRefusal): ApiError {
  return refusal.kind === 'tooSoon'
    ? new ApiError('SMS_TOO_FREQUENT', '验证码发送太频繁，请稍后再试')
    : new ApiError('SMS_DAY_LIMIT', '今日验证码次数已用完，请明天再试');
}

/** Once a number has had this many codes within the hour, the next one needs a human verification. */
const CODES_BEFORE_VERIFICATION = 2;
const HOUR_MS = 3_600_000;

function needsVerification(services: SandboxServices, mobile: string, now: number): boolean {
  return services.verification.required || services.sms.sentWithin(mobile, HOUR_MS, now) >= CODES_BEFORE_VERIFICATION;
}

/** A record dated "minutesAgo" before now, or at "time" (Shanghai) of the day "daysAgo" days back. */
interface ExperienceRecordFixture {
  typeStr: string;
  point: number;
  minutesAgo?: number;
  daysAgo?: number;
  time?: string;
}

const SHANGHAI_OFFSET_MS = SHANGHAI_OFFSET_SECONDS * 1000;

/** When a record was made: its fixture's moment, but never later than now. */
function recordMoment({ minutesAgo, daysAgo = 0, time = '00:00:00' }: ExperienceRecordFixture, now: number): number {
  if (typeof minutesAgo === 'number') return now - minutesAgo * 60_000;
  const day = Math.floor((now + SHANGHAI_OFFSET_MS) / 86_400_000) - daysAgo;
  const [hours, minutes, seconds] = time.split(':').map(Number);
  const moment = day * 86_400_000 - SHANGHAI_OFFSET_MS + ((hours * 60 + minutes) * 60 + seconds) * 1000;
  return Math.min(moment, now);
}


function dueLevel(services: SandboxServices): string {
  return String(services.fixtures.get<{ currentLevel: string }>('levels.levelUp').currentLevel);
}

function hasLevelledUp(services: SandboxServices, userId: number): boolean {
  return new LevelUps(services.db).isClaimed(userId, dueLevel(services));
}

/** Whether `userId` is one of the seed's users, whose history the fixtures write; a user who registered here has none of it. */
function isSeededUser(services: SandboxServices, userId: number): boolean {
  return (services.fixtures.get<{ users: { userId: number }[] }>('users').users ?? []).some((user) => user.userId === userId);
}

/**
 * The records of the asked year and month (both as texts), dated back from now; all when none is
 * asked. The fixture's records are the seeded users' past: a new user has earned none of them.
 */
function experienceRecords(services: SandboxServices, userId: number, data: Record<string, unknown>, now: number): Record<string, unknown>[] {
  if (!isSeededUser(services, userId)) return [];
  const records = services.fixtures.get<ExperienceRecordFixture[]>('levels.expRecords').map((record) => ({
    typeStr: record.typeStr,
    point: record.point,
    createdAt: shanghaiDateTime(recordMoment(record, now)),
  }));
  const year = typeof data.year === 'string' ? data.year : null;
  const month = typeof data.month === 'string' ? data.month : null;
  return records.filter((record) => {
    const [recordYear, recordMonth] = record.createdAt.split('-');
    return (year === null || Number(recordYear) === Number(year)) && (month === null || Number(recordMonth) === Number(month));
  });
}

export const userRoutes: RouteTable = {
  '/api/user/mobile/sms/v2': publicRoute(({ data, services, now }) => {
    const mobile = requireMobile(data);
    const report = services.verification.redeem(data, mobile, now);
    if (report === 'refused') throw new ApiError('HAS_AUTHENTICATE_SIG', '安全验证已失效，请重新验证');
    const refusal = services.sms.refusal(mobile, now);
    if (refusal) throw smsRefusalError(refusal);
    if (report === 'none' && needsVerification(services, mobile, now)) throw new ApiError('HAS_AUTHENTICATE_SIG', '请先完成安全验证');
    const sent = services.sms.send(mobile, now);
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
    const user = services.accounts.byMobile(mobile)
      ?? services.accounts.register(mobile, toCents(services.fixtures.get<number>('users.newUserBalance')), now);
    if (user.forbidden) throw new ApiError('USER_FORBID_LOGIN', '该账号已注销');
    return { data: Accounts.userJson(user), headers: tokenHeaders(services.tokens.issue(user.user_id, now)) };
  }),

  '/api/user/refresh/token': {
    access: 'refresh',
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
    services.accounts.update(user.user_id, { forbidden: 1 });
    services.tokens.revokeUser(user.user_id);
    return answer(null);
  }),

  '/api/user/oauth/settings/notAllowPush': userRoute(({ data, user, services }) => {
    services.accounts.update(user.user_id, { not_allow_push: requireFlag(data, 'notAllowPushFlag') });
    return answer(null);
  }),

  '/api/user/oauth/settings/notAllowFollowedUp': userRoute(({ data, user, services }) => {
    services.accounts.update(user.user_id, { not_allow_followed_up: requireFlag(data, 'notAllowFollowedUpFlag') });
    return answer(null);
  }),

  // One level-up is due to every user; once claimed, the new level's records show.
  '/api/user/oauth/custom-level/info': userRoute(({ user, services }) =>
    answer(services.fixtures.get(hasLevelledUp(services, user.user_id) ? 'levels.infoAfterLevelUp' : 'levels.info'))),
  '/api/user/oauth/custom-level/level-up': userRoute(({ user, services }) => {
    if (!new LevelUps(services.db).claim(user.user_id, dueLevel(services))) throw new ApiError('NO_LEVEL_UP', '暂无可领取的升级');
    return answer(services.fixtures.get('levels.levelUp'));
  }),
  '/api/user/oauth/custom-level/next-level/info': userRoute(({ user, services }) =>
    answer(services.fixtures.get(hasLevelledUp(services, user.user_id) ? 'levels.nextLevelInfoAfterLevelUp' : 'levels.nextLevelInfo'))),
  '/api/user/oauth/custom-level/exp/records': userRoute(({ data, user, services, now }) => answer(experienceRecords(services, user.user_id, data, now))),

  '/api/user/remainPoint': userRoute(({ user }) => answer({ point: user.points })),

  '/api/device/activation': publicRoute(() => answer(null)),
};
