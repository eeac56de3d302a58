// Start-up configuration, home and mine content, messages and the important news.
import { LetterReads, withReadStatus } from '../account_records';
import { datedRows } from '../dated_rows';
import { ApiError } from '../envelope';
import { SHANGHAI_OFFSET_SECONDS } from '../quote_walk';
import type { UserRow } from '../accounts';
import type { SandboxServices } from '../services';
import { rulesSign, withdrawalRulesOf, withRuleTexts } from '../withdrawal_rules';
import { answer, fixtureRoute, pageOf, publicRoute, requireText, userRoute, type RouteTable } from './route';

type Letter = Record<string, unknown> & { id: number; status: string };


/** The next moment after `now` at which a Shanghai day reaches "HH:mm:ss"; null for another text. */
export function nextDailyMoment(timeOfDay: string, now: number): number | null {
  const parts = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/.exec(timeOfDay);
  if (!parts) return null;
  const dayMs = 86_400_000;
  const offset = SHANGHAI_OFFSET_SECONDS * 1000;
  const moment = Math.floor((now + offset) / dayMs) * dayMs - offset + ((Number(parts[1]) * 60 + Number(parts[2])) * 60 + Number(parts[3])) * 1000;
  return moment > now ? moment : moment + dayMs;
}

/**
 * A scene's activity; a "deadlineAt" time of day in the fixture becomes the "deadline" of the next
 * such moment on the sandbox clock: the same on every fetch of a day, and within the 24 hours
 * that the banner's two-digit hour box can show.
 */
function activityOf(entry: unknown, now: number): unknown {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return entry ?? {};
  const { deadlineAt, ...rest } = entry as Record<string, unknown>;
  const deadline = typeof deadlineAt === 'string' ? nextDailyMoment(deadlineAt, now) : null;
  return deadline === null ? rest : { ...rest, deadline };
}

/** The important news with its moment "date" 10 to 40 minutes after `now`, on a whole minute. */
export function importantNewsAt(template: Record<string, unknown>, now: number): Record<string, unknown> {
  const { leadMinutes, ...news } = template;
  const lead = typeof leadMinutes === 'number' && leadMinutes > 10 ? leadMinutes : 40;
  const minute = 60_000;
  const period = (lead - 10) * minute;
  // Steps forward in periods so that the moment stays put between two requests of one period.
  const date = (Math.floor(now / period) + 1) * period + 10 * minute;
  return { ...news, date };
}

/**
 * The configuration with its words about withdrawing written from the withdrawal rules, and a
 * "sign" that changes with them, so that the app takes the new words.
 */
function preferencesOf(services: SandboxServices): unknown {
  const preferences = services.fixtures.get<unknown>('config.preferences');
  if (preferences === null || typeof preferences !== 'object' || Array.isArray(preferences)) return preferences ?? null;
  const rules = withdrawalRulesOf(services.fixtures);
  const written = (key: string, value: unknown): unknown =>
    key === 'sign' && typeof value === 'string' ? `${value}-${rulesSign(rules)}` : key === 'words' ? withRuleTexts(value, rules) : value;
  return Object.fromEntries(Object.entries(preferences).map(([key, value]) => [key, written(key, value)]));
}

/**
 * The letters of `type`, dated back as their fixture says from the moment the user's account was
 * made: a letter keeps the time it was sent, however often and late it is read.
 */
function lettersOf(services: SandboxServices, type: string, user: UserRow): Letter[] {
  const letters = datedRows(services.fixtures.get<Letter[] | undefined>(`content.letters.${type}`) ?? [], user.created_at, LETTER_DATES) as Letter[];
  return letters.map((letter) => ({ ...letter, userId: user.user_id }));
}

const LETTER_DATES = { updatedAt: 'yyyy-MM-dd HH:mm:ss', createdAt: 'yyyy-MM-dd HH:mm:ss' } as const;

/** The system letters, then the private ones. */
function allLettersOf(services: SandboxServices, user: UserRow): Letter[] {
  return [...lettersOf(services, 'SYSTEM', user), ...lettersOf(services, 'PRIVATE', user)];
}

export const contentRoutes: RouteTable = {
  '/api/config/backupHosts': fixtureRoute('public', 'config.backupHosts'),
  '/api/config/preferences': publicRoute(({ services }) => answer(preferencesOf(services))),
  '/api/config/magicSetting': fixtureRoute('public', 'config.magicSetting'),
  '/api/config/notice': fixtureRoute('public', 'content.notice'),
  '/api/config/homeActivity': fixtureRoute('public', 'content.homeActivity'),
  '/api/config/mineActivity': fixtureRoute('public', 'content.mineActivity'),
  '/api/config/loginActivity': fixtureRoute('public', 'content.loginActivity'),
  '/api/config/registerActivity': fixtureRoute('public', 'content.registerActivity'),
  '/api/config/activity': publicRoute(({ data, services }) =>
    answer(typeof data.scene === 'string' ? activityOf(services.fixtures.get(`content.activity.${data.scene}`), services.clock.now()) : {})),
  '/api/config/buySquare': publicRoute(({ services, now }) =>
    answer(datedRows(services.fixtures.get<Record<string, unknown>[] | undefined>('content.buySquare') ?? [], now, { date: 'MM-dd HH:mm' }))),
  '/api/config/buySquareRoll': fixtureRoute('public', 'content.buySquareRoll'),
  '/api/config/servicePhone': fixtureRoute('public', 'content.servicePhone'),
  '/api/config/latestIncomeActivity': fixtureRoute('user', 'content.latestIncomeActivity'),

  // Each user's reads are kept, so a read letter stays read and the counts go down.
  '/api/letter/query': userRoute(({ data, user, services }) => {
    const letters = withReadStatus(lettersOf(services, requireText(data, 'type'), user), new LetterReads(services.db), user.user_id);
    return answer({ rows: pageOf(letters, data, 20), unreadCount: letters.filter((letter) => letter.status === 'UNREAD').length });
  }),
  '/api/letter/read': userRoute(({ data, user, services }) => {
    const id = requireText(data, 'id');
    const letter = allLettersOf(services, user).find((item) => String(item.id) === id);
    if (!letter) throw new ApiError('LETTER_NOT_EXIST', '消息不存在');
    new LetterReads(services.db).markRead(user.user_id, letter.id);
    return answer({ hint: '', message: { ...letter, status: 'READ' } });
  }),
  '/api/letter/unreadCount': userRoute(({ user, services }) => answer({
    count: withReadStatus(allLettersOf(services, user), new LetterReads(services.db), user.user_id).filter((letter) => letter.status === 'UNREAD').length,
  })),

  '/api/calendar/importantNews': publicRoute(({ services, now }) =>
    answer(importantNewsAt(services.fixtures.get<Record<string, unknown>>('content.importantNews'), now))),
};
