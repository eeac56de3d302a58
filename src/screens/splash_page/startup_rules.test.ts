/*
 * Checks the start-up decisions as plain functions of their inputs, with no screen, timer or fake
 * service. The tables cover the fallbacks for missing or malformed data and the order in which a
 * countdown tick weighs its conditions.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../models/config_model';
import { decideTick, magicPageFromAnswer, readBackupHostsAnswer, readStoredMagicPage, skipButtonLabel, standbyTrialList } from './startup_rules';

const config = (json: Record<string, unknown>) => ConfigModel.fromJson(json);
const withImages = (images: Record<string, unknown>) => config({ images });

describe('standby hosts', () => {
  it('tries the built-in hosts first, then the stored ones, duplicates kept', () => {
    expect(standbyTrialList(['/a', '/b'], null)).toEqual(['/a', '/b']);
    expect(standbyTrialList(['/a'], ['/b', '/a'])).toEqual(['/a', '/b', '/a']);
  });

  // An empty host list stays an empty list, while a value that is not a list becomes null: only
  // null means that the answer named none. Empty URLs count as missing.
  it.each([
    ['a full answer', { src: { baseUrl: 'https://x', baseQuoteUrl: 'https://q' }, hostList: ['h1', 'h2'] }, { baseUrl: 'https://x', baseQuoteUrl: 'https://q', hostList: ['h1', 'h2'] }],
    ['no map', 'text', { baseUrl: null, baseQuoteUrl: null, hostList: null }],
    ['no src, empty host list', { hostList: [] }, { baseUrl: null, baseQuoteUrl: null, hostList: [] }],
    ['empty base URLs, host list not a list', { src: { baseUrl: '', baseQuoteUrl: null }, hostList: 'h' }, { baseUrl: null, baseQuoteUrl: null, hostList: null }],
  ])('reads %s', (_name, data, expected) => {
    expect(readBackupHostsAnswer(data)).toEqual(expected);
  });
});

describe('magic page', () => {
  // The answer's page wins over the stored one (5 over 1), a missing page falls back to the stored
  // 4, and with neither the result is 2.
  it.each([
    [{ page: 5 }, 1, 5],
    [{}, 4, 4],
    [null, null, 2],
  ])('answer %j with stored %j gives %j', (data, stored, expected) => {
    expect(magicPageFromAnswer(data, stored)).toBe(expected);
  });

  it('reads a stored null as 2 and refuses other forms', () => {
    expect(readStoredMagicPage(null)).toBe(2);
    expect(readStoredMagicPage(3)).toBe(3);
    // Text is refused even when it holds a number, with no conversion.
    expect(() => readStoredMagicPage('3')).toThrow();
  });
});

describe('countdown tick', () => {
  // Holds both kinds of image, so the same configuration can show that the guide comes before the
  // splash image and that the image takes over once the first guide step is past.
  const guide = withImages({ guideImages: ['assets/g1.png'], splashImage: 'https://img/s.png' });
  const splash = withImages({ splashImage: 'https://img/s.png' });
  // The limit is tested first, so counter 9 leaves even without a configuration and with the image
  // up. Magic page 3 is not a full app: both image branches are skipped, and as no image is
  // showing the tick leaves.
  it.each([
    ['the ninth tick always leaves', { timerValue: 9, config: null, currentMagicPage: 1, showImage: true }, true, 'leave'],
    ['no configuration yet', { timerValue: 3, config: null, currentMagicPage: 1, showImage: false }, true, 'wait'],
    ['guide images on the first step', { timerValue: 1, config: guide, currentMagicPage: 5, showImage: false }, true, 'guide'],
    ['guide images past the first step fall to the splash image', { timerValue: 1, config: guide, currentMagicPage: 1, showImage: false }, false, 'showImage'],
    ['splash image shown already', { timerValue: 6, config: splash, currentMagicPage: 1, showImage: true }, true, 'wait'],
    ['magic page 3 never shows images', { timerValue: 2, config: guide, currentMagicPage: 3, showImage: false }, true, 'leave'],
    ['a configuration without images', { timerValue: 2, config: config({}), currentMagicPage: 1, showImage: false }, true, 'leave'],
  ] as const)('%s', (_name, inputs, step1, outcome) => {
    expect(decideTick(inputs, step1)).toBe(outcome);
  });

  // The label counts against 6, not 9: counter 4 gives 6 - 4 = 2 seconds, and from 6 on nothing is
  // left to show, though the image stays until 9.
  it.each([
    [4, '跳过 2s'],
    [5, '跳过 1s'],
    [6, '跳过'],
    [8, '跳过'],
  ])('labels the skip button at counter %i as %s', (value, label) => {
    expect(skipButtonLabel(value)).toBe(label);
  });
});
