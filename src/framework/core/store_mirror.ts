// How a page state mirrors a global store: each mirrored field is compared between the page's
// current state and the store, and the store's value is set into a clone of the page state where
// they differ. The clone is returned even when nothing changed, so every dispatch redraws every
// connected screen.
import type { Cloneable } from './cloneable';
import { displayText } from '../../models/display_text';

/** Mirrors a global store into a page state; the result replaces the page state when it is another object. */
export type UpdateFunction<S, G> = (pageState: S, globalState: G) => S | null | undefined;

export type FieldComparison = (pageValue: unknown, storeValue: unknown) => boolean;

/** Numbers, texts and flags by equality; the configuration record by identity. Both are `===`. */
export const sameValue: FieldComparison = (pageValue, storeValue) => pageValue === storeValue;

/**
 * Records, lists and maps by their text form. The same object always has the same text, and an
 * absent value ("null") never has the text of a list, map or record, so those two cases skip
 * building texts: after the first mirror a page holds the store's shared maps, and the one-second
 * quote poll then costs no text at all.
 */
export const sameTextForm: FieldComparison = (pageValue, storeValue) => {
  if (pageValue === storeValue) return true;
  const pageAbsent = pageValue === null || pageValue === undefined;
  const storeAbsent = storeValue === null || storeValue === undefined;
  if (pageAbsent && storeAbsent) return true;
  if (pageAbsent && typeof storeValue === 'object') return false;
  if (storeAbsent && typeof pageValue === 'object') return false;
  return displayText(pageValue) === displayText(storeValue);
};

export interface MirroredField<K extends string> {
  readonly key: K;
  readonly same: FieldComparison;
}

/** A store's update function over its mirrored fields, in their order. */
export type MirrorUpdate<B> = <T extends B>(pageState: T | null | undefined, storeState: B) => T | null | undefined;

export function mirrorUpdate<B extends Cloneable<unknown>>(fields: readonly MirroredField<keyof B & string>[]): MirrorUpdate<B> {
  return <T extends B>(pageState: T | null | undefined, storeState: B): T | null | undefined => {
    if (pageState === null || pageState === undefined) return pageState;
    const next = pageState.clone() as T;
    for (const { key, same } of fields) {
      // Compared against the current page state, not the clone: a field the page's clone does not
      // carry over is set again whenever it differs there.
      if (!same(pageState[key], storeState[key])) next[key] = storeState[key] as T[typeof key];
    }
    return next;
  };
}
