// The web address of each must-read row: the server configuration's word for the row when it is
// there (used as it is, even when empty), else the row's built-in address on the operator's
// activity site or content host.
import { buildSettings } from '../../constants/build_settings';
import type { WordsModel } from '../../models/words_model';
import { operatorOrigin } from '../shared/operator_web_site';

type AddressWord = 'noviceSchoolUnderstand' | 'noviceSchoolStrategy' | 'noviceSchoolOrderRules' | 'noviceSchoolGuide';

interface MustReadAddress {
  word: AddressWord;
  fallback: () => string;
}

const activitySite = (fragment: string) => () => `${operatorOrigin()}/?from=singlemessage#/${fragment}`;

const MUST_READ_ADDRESSES: Readonly<Record<string, MustReadAddress>> = {
  understand: { word: 'noviceSchoolUnderstand', fallback: activitySite('understand') },
  strategy: { word: 'noviceSchoolStrategy', fallback: () => `${buildSettings.contentHost}/future/noviceOrder/index.html` },
  orderRules: { word: 'noviceSchoolOrderRules', fallback: activitySite('orderRules') },
  guide: { word: 'noviceSchoolGuide', fallback: activitySite('guide') },
};

/** The address a must-read row of `type` opens; null for a type that is no must-read row. */
export function mustReadAddress(type: unknown, words: WordsModel | null | undefined): string | null {
  if (typeof type !== 'string' || !Object.hasOwn(MUST_READ_ADDRESSES, type)) return null;
  const { word, fallback } = MUST_READ_ADDRESSES[type];
  const configured = words?.[word];
  return typeof configured === 'string' ? configured : fallback();
}
