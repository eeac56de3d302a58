// The home tab's state: the feed data, the calendar week and the mirrored global fields. Its
// controllers, timer and subscriptions are the screen's resources (`resources.ts`), never fields.
import { HConfigs } from '../../constants/h_configs';
import { HWords } from '../../constants/h_words';
import { isFullApp } from '../../constants/magic_page';
import type { GlobalLevelBaseState } from '../../global_level_store/store';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { LevelModel } from '../../models/level_model';
import { MainPlugin } from '../../plugin/main_plugin';
import type { JsonMap } from './action';

export const DAY_MS = 86_400_000;

/** Monday to Sunday of the week of `now` (local time), each at the time of day of `now`. */
export function weekDatesOf(now: number): number[] {
  const today = new Date(now);
  // getDay: 0 is Sunday; the week starts on Monday.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  return Array.from({ length: 7 }, (_unused, index) => {
    const day = new Date(now);
    day.setDate(today.getDate() + (1 - weekday) + index);
    return day.getTime();
  });
}

/** Weekday 1 (Monday) to 7 (Sunday) of a moment in local time. */
export function weekdayOf(ms: number): number {
  const day = new Date(ms).getDay();
  return day === 0 ? 7 : day;
}

export class HomeListState extends GlobalBaseFields implements GlobalBaseState, GlobalLevelBaseState {
  levelInfo: LevelModel | null = null;

  selectedCalendarDate: number;
  calendarDateList: readonly number[];
  promotions: readonly JsonMap[] = [];
  buySquare: readonly JsonMap[] = [];
  calendar: readonly JsonMap[] = [];
  news: readonly JsonMap[] = [];
  welfare: readonly JsonMap[] = [];
  notice: JsonMap = {};
  importantNews: JsonMap = {};
  activity: JsonMap = {};
  signOptions: JsonMap = {};
  letterUnreadCount = 0;

  constructor(now: number = Date.now()) {
    super();
    this.calendarDateList = weekDatesOf(now);
    this.selectedCalendarDate = now;
  }

  /** The news tab's title, by the install channel. */
  get sectionNews(): string {
    return HWords.sectionNews(MainPlugin.getLocalChannel().name);
  }

  /** Shares every field's object with this state. */
  clone(): HomeListState {
    return Object.assign(new HomeListState(this.selectedCalendarDate), this);
  }
}

/** The tab keys of the home tab bar: the configured ones on the full app, else the news tab alone. */
export function homeTabKeysOf(state: Pick<HomeListState, 'config' | 'currentMagicPage'>): readonly string[] {
  if (!isFullApp(state.currentMagicPage)) return ['news'];
  const configured = state.config?.setting?.homeListTabBarConfigs;
  return configured ? configured.map((key) => key ?? '') : HConfigs.homeListTabBarConfigs;
}

/** The selected tab index kept within a tab count that may have changed since. */
export function clampTabIndex(index: number, tabCount: number): number {
  if (tabCount <= 0) return 0;
  return Math.min(Math.max(0, index), tabCount - 1);
}
