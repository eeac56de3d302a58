// The calendar tab's week: seven days, Monday first; a tap on another day picks it.
import { DateTimeUtil } from '../../utils/date_time_util';
import { weekdayOf } from './state';
import styles from './view.module.css';

/**
 * Read with weekdayOf minus 1, so weekday 1 is the first name and weekday 7 the last.
 */
export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周天'];

export interface DateStripProps {
  days: readonly number[];
  selected: number;
  onPick: (day: number) => void;
}

/**
 * The selection belongs to the caller: a tap only reports the day's timestamp through onPick.
 */
export function DateStrip({ days, selected, onPick }: DateStripProps) {
  const selectedWeekday = weekdayOf(selected);
  return (
    <div className={styles.dateStrip} data-date-strip="">
      {days.map((day) => {
        // Comparing weekdays lets the selected timestamp carry a different time of day. It works
        // because the strip spans one week, in which a weekday occurs once.
        const isSelected = weekdayOf(day) === selectedWeekday;
        return (
          <button
            type="button"
            key={day}
            className={styles.dateCell}
            data-day={DateTimeUtil.dateTime(day, 'yyyyMMdd')}
            aria-pressed={isSelected}
            onClick={() => {
              // Tapping the selected day again must not report a new pick.
              if (!isSelected) onPick(day);
            }}
          >
            <span className={styles.weekday}>{WEEKDAY_NAMES[weekdayOf(day) - 1]}</span>
            <span className={isSelected ? styles.dayBoxSelected : styles.dayBox}>{DateTimeUtil.dateTime(day, 'MM/dd')}</span>
          </button>
        );
      })}
    </div>
  );
}
