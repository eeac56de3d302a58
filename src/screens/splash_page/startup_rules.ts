// The decisions of the start-up sequence, apart from the requests that feed them.
import type { ConfigModel } from '../../models/config_model';
import { isJsonMap } from '../../models/json_fields';
import { ToolUtil } from '../../utils/tool_util';
import { isFullApp } from '../../constants/h_magic_configs';

/** The built-in standby hosts first, then those the server named last time; duplicates stay. */
export function standbyTrialList(builtIn: readonly string[], stored: readonly string[] | null): string[] {
  return [...builtIn, ...(stored ?? [])];
}

export interface BackupHostsAnswer {
  baseUrl: string | null;
  baseQuoteUrl: string | null;
  /** The standby list to store for the next start; null when the answer names none. */
  hostList: string[] | null;
}

/** What a successful backup-host answer changes; parts that are missing or of another form change nothing. */
export function readBackupHostsAnswer(data: unknown): BackupHostsAnswer {
  const answer: BackupHostsAnswer = { baseUrl: null, baseQuoteUrl: null, hostList: null };
  if (!isJsonMap(data)) return answer;
  const src = data.src;
  if (isJsonMap(src)) {
    if (typeof src.baseUrl === 'string' && ToolUtil.notEmpty(src.baseUrl)) answer.baseUrl = src.baseUrl;
    if (typeof src.baseQuoteUrl === 'string' && ToolUtil.notEmpty(src.baseQuoteUrl)) answer.baseQuoteUrl = src.baseQuoteUrl;
  }
  if (Array.isArray(data.hostList)) answer.hostList = data.hostList.map((host) => String(host));
  return answer;
}

/** The magic page of a successful answer: its "page", else the stored value, else 2. */
export function magicPageFromAnswer(data: unknown, stored: number | null): number {
  const page = isJsonMap(data) ? data.page : undefined;
  if (typeof page === 'number' && Number.isInteger(page)) return page;
  return stored ?? 2;
}

/** Reads the stored magic page: a stored null counts as 2; anything but an integer is unreadable. */
export function readStoredMagicPage(json: unknown): number {
  if (json === null) return 2;
  if (typeof json !== 'number' || !Number.isInteger(json)) throw new TypeError('not an integer');
  return json;
}

export type TickOutcome = 'leave' | 'wait' | 'guide' | 'showImage';

export interface TickInputs {
  /** The counter after this tick's increment. */
  timerValue: number;
  config: ConfigModel | null | undefined;
  currentMagicPage: number;
  showImage: boolean;
}

/** Whether the tick needs the novice-guide step (read from storage) to decide. */
export function tickNeedsGuideStep(inputs: TickInputs): boolean {
  return inputs.timerValue < 9 && inputs.timerValue >= 1 && !!inputs.config;
}

/** What one countdown tick does, given the state after its increment. */
export function decideTick(inputs: TickInputs, isNoviceGuideStep1: boolean): TickOutcome {
  if (inputs.timerValue >= 9) return 'leave';
  if (!tickNeedsGuideStep(inputs)) return 'wait';
  const fullApp = isFullApp(inputs.currentMagicPage);
  const images = inputs.config?.images;
  if (fullApp && ToolUtil.notEmpty(images?.guideImages ?? null) && isNoviceGuideStep1) return 'guide';
  if (fullApp && images?.splashImage && !inputs.showImage) return 'showImage';
  return inputs.showImage ? 'wait' : 'leave';
}

/** The counter value when the splash image first shows; the image stays until the counter reaches 9. */
export const SPLASH_IMAGE_COUNTER_START = 4;

/** The skip button's label: the seconds left counted against 6, then the bare word. */
export function skipButtonLabel(timerValue: number): string {
  const left = 6 - timerValue;
  return left > 0 ? `跳过 ${left}s` : '跳过';
}
