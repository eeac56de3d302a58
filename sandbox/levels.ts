// VIP levels from a user's experience records: the experience is the sum of the records served, the
// level is the lowest one or the highest claimed, and an upgrade is due only once the experience
// reaches the next level. The points mall's prices follow the level's discount.
import { LevelUps } from './account_records';
import type { UserRow } from './accounts';
import { ApiError } from './envelope';
import { SHANGHAI_OFFSET_SECONDS } from './quote_walk';
import { shanghaiDateTime } from './routes/route';
import type { SandboxServices } from './services';

/** One level as the fixture lists it, lowest first; "exp" is the experience that reaches it. */
export interface Grade {
  level: string;
  name: string;
  exp: number;
  levelIconUrl: string;
  iconCurrentLevel: string;
  bgPicUrl: string;
  bgStartColor: string;
  bgEndColor: string;
  /** The points mall's discount, as the app shows it ("9.5折"). */
  couponConversionPrivilege: string;
  privilege: Record<string, unknown>[];
}

/** A record dated "minutesAgo" before the account was made, or at "time" (Shanghai) of the day "daysAgo" days before. */
interface ExperienceRecordFixture {
  typeStr: string;
  point: number;
  minutesAgo?: number;
  daysAgo?: number;
  time?: string;
}

export interface ExperienceRecord {
  typeStr: string;
  point: number;
  createdAt: string;
}

const SHANGHAI_OFFSET_MS = SHANGHAI_OFFSET_SECONDS * 1000;

/** When a record was made: its fixture's moment before `base`, but never later than `base`. */
function recordMoment({ minutesAgo, daysAgo = 0, time = '00:00:00' }: ExperienceRecordFixture, base: number): number {
  if (typeof minutesAgo === 'number') return base - minutesAgo * 60_000;
  const day = Math.floor((base + SHANGHAI_OFFSET_MS) / 86_400_000) - daysAgo;
  const [hours, minutes, seconds] = time.split(':').map(Number);
  const moment = day * 86_400_000 - SHANGHAI_OFFSET_MS + ((hours * 60 + minutes) * 60 + seconds) * 1000;
  return Math.min(moment, base);
}

/** Whether `userId` is one of the seed's users, whose history the fixtures write. */
function isSeededUser(services: SandboxServices, userId: number): boolean {
  return (services.fixtures.get<{ users: { userId: number }[] }>('users').users ?? []).some((user) => user.userId === userId);
}

/**
 * Every experience record of the user, newest first, dated back from when the account was made so
 * that each keeps its time: a seeded user's past as the fixture writes it, a user who registered
 * here only what registering gave.
 */
export function experienceRecordsOf(services: SandboxServices, user: UserRow): ExperienceRecord[] {
  const fixtures = services.fixtures.get<ExperienceRecordFixture[] | undefined>(isSeededUser(services, user.user_id) ? 'levels.expRecords' : 'levels.newUserExpRecords') ?? [];
  return fixtures
    .map((record) => ({ moment: recordMoment(record, user.created_at), record }))
    .sort((a, b) => b.moment - a.moment)
    .map(({ moment, record }) => ({ typeStr: record.typeStr, point: record.point, createdAt: shanghaiDateTime(moment) }));
}

export function experienceOf(services: SandboxServices, user: UserRow): number {
  return experienceRecordsOf(services, user).reduce((sum, record) => sum + record.point, 0);
}

function gradesOf(services: SandboxServices): Grade[] {
  const grades = services.fixtures.get<Grade[] | undefined>('levels.grades') ?? [];
  if (grades.length === 0) throw new Error('levels.grades lists no level');
  return [...grades].sort((a, b) => a.exp - b.exp);
}

export interface Standing {
  experience: number;
  grade: Grade;
  next: Grade | null;
  /** Whether the experience has reached the next level, which the user has not claimed yet. */
  levelUpDue: boolean;
}

/** The user's level: the lowest one until a higher one is claimed, then the highest claimed. */
export function standingOf(services: SandboxServices, user: UserRow): Standing {
  const grades = gradesOf(services);
  const claims = new LevelUps(services.db);
  let index = 0;
  grades.forEach((grade, at) => {
    if (at > 0 && claims.isClaimed(user.user_id, grade.level)) index = at;
  });
  const experience = experienceOf(services, user);
  const next = grades[index + 1] ?? null;
  return { experience, grade: grades[index], next, levelUpDue: next !== null && experience >= next.exp };
}

/** The level record of the card: its experience texts and progress say what the records add up to. */
export function levelInfoOf(services: SandboxServices, user: UserRow): Record<string, unknown> {
  const { experience, grade, next, levelUpDue } = standingOf(services, user);
  return {
    currentLevel: grade.level,
    nextLevel: next?.level ?? '',
    currentLevelStr: grade.name,
    nextLevelStr: next ? `距${next.name}` : '已是最高等级',
    bgPicUrl: grade.bgPicUrl,
    levelIconUrl: grade.levelIconUrl,
    iconCurrentLevel: grade.iconCurrentLevel,
    bgStartColor: grade.bgStartColor,
    bgEndColor: grade.bgEndColor,
    currentEXPStr: `当前经验 \`${experience}\``,
    levelUpCriteriaEXPStr: next ? `升级需 \`${next.exp}\` 经验` : '',
    couponConversionPrivilege: grade.couponConversionPrivilege,
    levelUpProgress: next === null ? 1 : Math.max(0, Math.min(1, Math.round((experience / next.exp) * 100) / 100)),
    isLevelUp: levelUpDue,
  };
}

/** What the next level needs and brings; nothing at the highest level. */
export function nextLevelInfoOf(services: SandboxServices, user: UserRow): Record<string, unknown> | null {
  const { next } = standingOf(services, user);
  if (next === null) return null;
  return { nextLevelStr: `下一等级 \`${next.name}\``, levelUpCriteriaStr: `累计经验达到${next.exp}`, privilege: next.privilege };
}

/** Claims the next level when the experience has reached it; refused otherwise, and a second time. */
export function claimLevelUp(services: SandboxServices, user: UserRow): Record<string, unknown> {
  const { next, levelUpDue } = standingOf(services, user);
  if (next === null || !levelUpDue || !new LevelUps(services.db).claim(user.user_id, next.level)) throw new ApiError('NO_LEVEL_UP', '暂无可领取的升级');
  const texts = services.fixtures.get<Record<string, unknown>>('levels.levelUp') ?? {};
  return { ...texts, subTitle: `您已升级为${next.name}`, currentLevel: next.level, privilege: next.privilege };
}

/** The rate a discount text names ("9.5折" is 0.95); null for a text that names none. */
export function discountRate(text: string): number | null {
  const match = /^(\d(?:\.\d+)?)折$/.exec(text.trim());
  if (!match) return null;
  const tenths = Number(match[1]);
  return tenths > 0 && tenths < 10 ? tenths / 10 : null;
}

/** The user's rate in the points mall: the one the level's pill names, or none. */
export function pointsDiscountOf(services: SandboxServices, user: UserRow): number | null {
  return discountRate(standingOf(services, user).grade.couponConversionPrivilege);
}
