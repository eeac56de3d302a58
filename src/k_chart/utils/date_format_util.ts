/** A moment together with the zone it is shown in. */
export interface ZonedDateTime {
  /**
   * Counted from 1970-01-01 UTC, so it names the same moment whatever zone it is shown in.
   */
  readonly millisecondsSinceEpoch: number;
  /**
   * True shows the UTC clock; false shows the device's local zone, just as a plain `Date` is
   * shown.
   */
  readonly isUtc: boolean;
}

/**
 * Indexed by month minus one, since `Fields.month` starts at 1. The short names below follow the
 * same order.
 */
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August',
  'September', 'October', 'November', 'December'];
const MONTH_SHORT_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Monday first; Thursday's short name has four letters.
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const DAY_SHORT_NAMES = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
/**
 * Milliseconds in 24 hours: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86400000;

interface Fields {
  year: number;
  /**
   * 1 = January, unlike the zero-based month of `Date`.
   */
  month: number;
  day: number;
  weekday: number; // 0 = Monday
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /**
   * Minutes east of UTC: positive where local clocks run ahead of it.
   */
  offsetMinutes: number;
  /**
   * Zero-based: 0 on 1 January.
   */
  dayOfYearIndex: number;
  /** The zone's short name; looked up only by the token that shows it (the look-up is slow). */
  zoneName: () => string;
}

/**
 * Zeros go between the sign and the digits: 7 at width 2 gives "07", -5 at width 4 gives "-0005".
 * Longer numbers are not cut.
 */
function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function fieldsOf(time: Date | ZonedDateTime): Fields {
  // A `Date` carries no zone choice, so it takes the local branch, as does a `ZonedDateTime` whose
  // `isUtc` is false.
  const isUtc = !(time instanceof Date) && time.isUtc;
  const date = time instanceof Date ? time : new Date(time.millisecondsSinceEpoch);
  if (isUtc) {
    const yearStart = Date.UTC(date.getUTCFullYear(), 0, 1);
    // `getUTCDay` starts at Sunday = 0; adding 6 modulo 7 makes Monday 0 and Sunday 6, the order
    // of the day names.
    return {
      year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(),
      weekday: (date.getUTCDay() + 6) % 7, hour: date.getUTCHours(), minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(), millisecond: date.getUTCMilliseconds(), offsetMinutes: 0,
      dayOfYearIndex: Math.floor((date.getTime() - yearStart) / DAY_MS), zoneName: () => 'UTC',
    };
  }
  const yearStart = new Date(date.getFullYear(), 0, 1);
  yearStart.setFullYear(date.getFullYear()); // years 0–99 are otherwise read as 1900–1999
  // `getTimezoneOffset` is positive west of UTC, hence the minus: at UTC+8 it returns -480 and the
  // field holds 480.
  return {
    year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(),
    weekday: (date.getDay() + 6) % 7, hour: date.getHours(), minute: date.getMinutes(),
    second: date.getSeconds(), millisecond: date.getMilliseconds(), offsetMinutes: -date.getTimezoneOffset(),
    dayOfYearIndex: Math.floor((date.getTime() - yearStart.getTime()) / DAY_MS), zoneName: () => localZoneName(date),
  };
}

function localZoneName(date: Date): string {
  // The locale is fixed so the name does not follow the device's language; with no `timeZone`
  // option the runtime's own zone is used.
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? '';
}

/**
 * Sign and size are split before dividing, since flooring a negative offset would give the wrong
 * hour: -210 gives "-0330", 330 gives "+0530", and 0 gives "Z".
 */
function zoneOffsetText(offsetMinutes: number): string {
  if (Math.abs(offsetMinutes) < 1) return 'Z';
  const sign = offsetMinutes < 0 ? '-' : '+';
  const minutes = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(minutes / 60) % 24, 2)}${pad(minutes % 60, 2)}`;
}

/**
 * Midnight and noon both read 12; 13 becomes 1.
 */
function twelveHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

/**
 * Keys are case-sensitive and must equal a whole list item: `mm` is the month number, `MM` its
 * name and `nn` the minute, while "yyyy-mm" as one item matches nothing.
 */
const TOKENS: Record<string, (f: Fields) => string> = {
  yyyy: (f) => pad(f.year, 4),
  yy: (f) => pad(f.year % 100, 2),
  mm: (f) => pad(f.month, 2),
  m: (f) => String(f.month),
  MM: (f) => MONTH_NAMES[f.month - 1],
  M: (f) => MONTH_SHORT_NAMES[f.month - 1],
  dd: (f) => pad(f.day, 2),
  d: (f) => String(f.day),
  w: (f) => String(Math.floor((f.day + 7) / 7)),
  // Counts seven-day blocks from 1 January, whatever its weekday: index 6 gives 1, index 7 gives
  // 2.
  W: (f) => String(Math.floor((f.dayOfYearIndex + 7) / 7)),
  WW: (f) => pad(Math.floor((f.dayOfYearIndex + 7) / 7), 2),
  DD: (f) => DAY_NAMES[f.weekday],
  D: (f) => DAY_SHORT_NAMES[f.weekday],
  HH: (f) => pad(f.hour, 2),
  H: (f) => String(f.hour),
  hh: (f) => pad(twelveHour(f.hour), 2),
  h: (f) => String(twelveHour(f.hour)),
  am: (f) => (f.hour < 12 ? 'AM' : 'PM'),
  nn: (f) => pad(f.minute, 2),
  n: (f) => String(f.minute),
  ss: (f) => pad(f.second, 2),
  s: (f) => String(f.second),
  SSS: (f) => pad(f.millisecond, 3),
  z: (f) => zoneOffsetText(f.offsetMinutes),
  Z: (f) => f.zoneName(),
};

/**
 * Writes a date from a token list; items that are no token (separators such as "-" or ":")
 * are written unchanged. A `Date` is shown in the device's local zone.
 */
export function dateFormat(time: Date | ZonedDateTime, formats: readonly string[]): string {
  // Filled by the first token and reused by the rest, so a list without tokens reads no date
  // fields.
  let fields: Fields | null = null;
  let text = '';
  for (const item of formats) {
    // The own-property test keeps an item such as "constructor" from finding a function inherited
    // from `Object.prototype`.
    const token = Object.hasOwn(TOKENS, item) ? TOKENS[item] : undefined;
    if (token) {
      fields ??= fieldsOf(time);
      text += token(fields);
    } else {
      text += item;
    }
  }
  return text;
}

/** Token lists the chart uses. */
export class ChartDateFormats {
  /**
   * 5 March 2024, 14:07 reads "24-03-05 14:07".
   */
  static readonly infoBox = ['yy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'] as const;
  static readonly full = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'] as const;
  static readonly minutes = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'] as const;
  static readonly days = ['yy', '-', 'mm', '-', 'dd'] as const;
  static readonly months = ['yy', '-', 'mm'] as const;
}
