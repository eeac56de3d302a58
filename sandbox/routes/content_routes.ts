// Start-up configuration, home and mine content, messages and the important news.
import { LetterReads, withReadStatus } from '../account_records';
import { ApiError } from '../envelope';
import type { SandboxServices } from '../services';
import { answer, fixtureRoute, pageOf, publicRoute, requireText, userRoute, type RouteTable } from './route';

type Letter = Record<string, unknown> & { id: number; status: string };


/**
 * A scene's activity; a "deadlineFromNowMs" in the fixture becomes a "deadline" that far after
 * the sandbox clock, so a countdown activity always ends within the hours its banner shows.
 */
function activityOf(entry: unknown, now: number): unknown {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return entry ?? {};
  const { deadlineFromNowMs, ...rest } = entry as Record<string, unknown>;
  return typeof deadlineFromNowMs === 'number' ? { ...rest, deadline: now + deadlineFromNowMs } : rest;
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

function lettersOf(services: SandboxServices, type: string, userId: number): Letter[] {
  return (services.fixtures.get<Letter[] | undefined>(`content.letters.${type}`) ?? []).map((letter) => ({ ...letter, userId }));
}

/** The system letters, then the private ones. */
function allLettersOf(services: SandboxServices, userId: number): Letter[] {
  return [...lettersOf(services, 'SYSTEM', userId), ...lettersOf(services, 'PRIVATE', userId)];
}

export const contentRoutes: RouteTable = {
  '/api/config/backupHosts': fixtureRoute('public', 'config.backupHosts'),
  '/api/config/preferences': fixtureRoute('public', 'config.preferences'),
  '/api/config/magicSetting': fixtureRoute('public', 'config.magicSetting'),
  '/api/config/notice': fixtureRoute('public', 'content.notice'),
  '/api/config/homeActivity': fixtureRoute('public', 'content.homeActivity'),
  '/api/config/mineActivity': fixtureRoute('user', 'content.mineActivity'),
  '/api/config/loginActivity': fixtureRoute('public', 'content.loginActivity'),
  '/api/config/registerActivity': fixtureRoute('public', 'content.registerActivity'),
  '/api/config/activity': publicRoute(({ data, services }) =>
    answer(typeof data.scene === 'string' ? activityOf(services.fixtures.get(`content.activity.${data.scene}`), services.clock.now()) : {})),
  '/api/config/buySquare': fixtureRoute('public', 'content.buySquare'),
  '/api/config/buySquareRoll': fixtureRoute('public', 'content.buySquareRoll'),
  '/api/config/servicePhone': fixtureRoute('public', 'content.servicePhone'),
  '/api/config/latestIncomeActivity': fixtureRoute('user', 'content.latestIncomeActivity'),

  // Each user's reads are kept, so a read letter stays read and the counts go down.
  '/api/letter/query': userRoute(({ data, user, services }) => {
    const letters = withReadStatus(lettersOf(services, requireText(data, 'type'), user.user_id), new LetterReads(services.db), user.user_id);
    return answer({ rows: pageOf(letters, data, 20), unreadCount: letters.filter((letter) => letter.status === 'UNREAD').length });
  }),
  '/api/letter/read': userRoute(({ data, user, services }) => {
    const id = requireText(data, 'id');
    const letter = allLettersOf(services, user.user_id).find((item) => String(item.id) === id);
    if (!letter) throw new ApiError('LETTER_NOT_EXIST', '消息不存在');
    new LetterReads(services.db).markRead(user.user_id, letter.id);
    return answer({ hint: '', message: { ...letter, status: 'READ' } });
  }),
  '/api/letter/unreadCount': userRoute(({ user, services }) => answer({
    count: withReadStatus(allLettersOf(services, user.user_id), new LetterReads(services.db), user.user_id).filter((letter) => letter.status === 'UNREAD').length,
  })),

  '/api/calendar/importantNews': publicRoute(({ services, now }) =>
    answer(importantNewsAt(services.fixtures.get<Record<string, unknown>>('content.importantNews'), now))),
};
