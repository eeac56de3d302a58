// Start-up configuration, home and mine content, messages, notices and the calendar.
import { ApiError } from '../envelope';
import type { SandboxServices } from '../services';
import { answer, fixtureRoute, pageOf, publicRoute, requireText, userRoute, type RouteTable } from './route';

type Letter = Record<string, unknown> & { id: number; status: string };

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
  '/api/config/banner': fixtureRoute('public', 'content.banner'),
  '/api/config/notice': fixtureRoute('public', 'content.notice'),
  '/api/config/news2': fixtureRoute('public', 'content.news2'),
  '/api/config/homeActivity': fixtureRoute('public', 'content.homeActivity'),
  '/api/config/mineActivity': fixtureRoute('user', 'content.mineActivity'),
  '/api/config/loginActivity': fixtureRoute('public', 'content.loginActivity'),
  '/api/config/registerActivity': fixtureRoute('public', 'content.registerActivity'),
  '/api/config/activity': publicRoute(({ data, services }) =>
    answer(typeof data.scene === 'string' ? services.fixtures.get(`content.activity.${data.scene}`) ?? {} : {})),
  '/api/config/shareActivityText': fixtureRoute('public', 'content.shareActivityText'),
  '/api/config/buySquare': fixtureRoute('public', 'content.buySquare'),
  '/api/config/buySquareRoll': fixtureRoute('public', 'content.buySquareRoll'),
  '/api/config/homeWelfare': fixtureRoute('public', 'content.homeWelfare'),
  '/api/config/servicePhone': fixtureRoute('public', 'content.servicePhone'),
  '/api/config/latestIncomeActivity': fixtureRoute('user', 'content.latestIncomeActivity'),

  '/api/letter/query': userRoute(({ data, user, services }) => {
    const letters = lettersOf(services, requireText(data, 'type'), user.user_id);
    return answer({ rows: pageOf(letters, data, 20), unreadCount: letters.filter((letter) => letter.status === 'UNREAD').length });
  }),
  '/api/letter/read': userRoute(({ data, user, services }) => {
    const id = requireText(data, 'id');
    const letter = allLettersOf(services, user.user_id).find((item) => String(item.id) === id);
    if (!letter) throw new ApiError('LETTER_NOT_EXIST', '消息不存在');
    return answer({ hint: '', message: { ...letter, status: 'READ' } });
  }),
  '/api/letter/unreadCount': userRoute(({ user, services }) => answer({
    count: allLettersOf(services, user.user_id).filter((letter) => letter.status === 'UNREAD').length,
  })),
  '/api/notice/query': fixtureRoute('user', 'content.noticeQuery'),

  '/api/calendar/calendar': fixtureRoute('public', 'content.calendar'),
  '/api/calendar/calendarCate': fixtureRoute('public', 'content.calendarCate'),
  '/api/calendar/importantNews': fixtureRoute('public', 'content.importantNews'),
};
