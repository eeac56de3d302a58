// The in-app web page's state: what it loads, the title, and the flop draw's data and last result
// as the server sent them. The frame and its bridge are the screen's resource, not state.
import type { DataArgument } from '../../router/page_arguments';
import { routeDataMap } from '../shared/route_data/route_map';

/** The flop draw's data as the page receives it: draws left, the user's prizes, the notices. */
export interface FlopDrawData {
  readonly times: unknown;
  readonly myPrizes: unknown;
  readonly flopDrawNotice: unknown;
}

/** The prize of the last draw ("type"), absent before any. */
export type FlopDrawResult = Readonly<{ type?: unknown }>;

/** The "meta" of an "onFetchWebData" message. */
export type WebFetchMeta = Readonly<{ path?: unknown; data?: unknown }>;

export const INITIAL_FLOP_DRAW_DATA: FlopDrawData = { times: 0, myPrizes: [], flopDrawNotice: [] };

/**
 * The URI-decoded "initialUrl" of the route data. Route data that does not decode, and an
 * "initialUrl" that is not a text or not URI-decodable, give the empty text: an empty document.
 */
export function initialUrlOf(params: DataArgument | null | undefined): string {
  const initialUrl = routeDataMap(params?.data, 'web page')?.initialUrl;
  if (typeof initialUrl !== 'string') return '';
  try {
    return decodeURIComponent(initialUrl);
  } catch {
    return '';
  }
}

export class WebState {
  title = '';
  flopDrawData: FlopDrawData = INITIAL_FLOP_DRAW_DATA;
  flopDrawResult: FlopDrawResult = {};

  constructor(readonly initialUrl: string = '') {}

  clone(): WebState {
    return Object.assign(new WebState(this.initialUrl), this);
  }
}
