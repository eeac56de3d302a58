/*
 * Checks the two header rules with tables and without rendering: first the order chosen by the
 * sort rule, then the items left after the visibility check. The config is parsed from JSON, as
 * the flag for the bank sign is read from there.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../models/config_model';
import { headerItemOrder, isHeaderItemShown, type HeaderItem } from './header_items';

describe('the header order', () => {
  // An unknown rule must give the same order as null.
  it.each([
    ['contractListFirst', ['contractStrip', 'importantNews', 'bankSign', 'shortcuts', 'banner', 'separator']],
    [null, ['banner', 'bankSign', 'shortcuts', 'importantNews', 'contractStrip', 'separator']],
    ['anything else', ['banner', 'bankSign', 'shortcuts', 'importantNews', 'contractStrip', 'separator']],
  ])('sort rule %s', (rule, order) => expect(headerItemOrder(rule)).toEqual(order));
});

describe('which header items show', () => {
  // Filters the default order, so the expected lists check both which items remain and their
  // sequence.
  const shown = (currentMagicPage: number, showVeldenIdentify: boolean | null, importantNews: Record<string, unknown>) => {
    const config = ConfigModel.fromJson({ setting: { showVeldenIdentify } });
    return headerItemOrder(null).filter((item: HeaderItem) => isHeaderItemShown(item, { currentMagicPage, config, importantNews }));
  };
  // An empty news object counts as no news, and on page 3 a flag of null hides the bank sign while
  // true shows it.
  it.each([
    ['the full app', 1, null, { title: 'x' }, ['banner', 'bankSign', 'shortcuts', 'importantNews', 'contractStrip', 'separator']],
    ['the full app without news', 5, false, {}, ['banner', 'bankSign', 'shortcuts', 'contractStrip', 'separator']],
    ['the market shell', 3, null, {}, ['contractStrip', 'separator']],
    ['the market shell with the bank sign', 3, true, { title: 'x' }, ['bankSign', 'importantNews', 'contractStrip', 'separator']],
    ['a shop shell', 2, null, { title: 'x' }, ['importantNews', 'separator']],
    ['the other shop shell', 4, true, {}, ['bankSign', 'separator']],
  ])('%s', (_name, magicPage, velden, news, items) => expect(shown(magicPage, velden, news)).toEqual(items));
});
