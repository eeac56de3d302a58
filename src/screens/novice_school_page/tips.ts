// Where the novice school's tips come from: the server configuration's tips when it carries a list,
// the built-in tips otherwise. Either way the page holds the source's own records, so a tip's open
// flag, written in place, stays for as long as the source does.
import { HData } from '../../constants/h_data';
import { isJsonMap } from '../../models/json_fields';
import type { WordsModel } from '../../models/words_model';

/** A tip as the page reads it: a built-in tip, or a map of the server's of the same shape. */
export type NoviceTip = Record<string, unknown> & { isExpanded?: unknown };

/** The configuration's tips (null when absent), as the two start-up console lines show them. */
export function configuredTips(words: WordsModel | null | undefined): unknown {
  return words?.schoolTips ?? null;
}

/**
 * A new list of the source's tip records: the server's when it sent a list (an empty list shows no
 * tips; entries that are not maps are left out), the built-in ones otherwise.
 */
export function noviceTipsOf(words: WordsModel | null | undefined): NoviceTip[] {
  const server = words?.schoolTips;
  if (server === null || server === undefined) return [...HData.schoolTips];
  return server.filter(isJsonMap);
}

/** Flips tip `index` in place from the state it had before the tap; false when there is no such tip. */
export function flipNoviceTip(tips: readonly NoviceTip[], index: number, isExpanded: boolean): boolean {
  const tip = tips[index];
  if (tip === undefined) return false;
  tip.isExpanded = !isExpanded;
  return true;
}
