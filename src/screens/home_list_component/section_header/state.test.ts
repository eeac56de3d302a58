/*
 * Checks two pure rules of the header: which VIP hint a level record gives, and which state
 * changes redraw the bar. Both run on hand-built records, with nothing drawn.
 */
import { describe, expect, it } from 'vitest';
import { LevelModel } from '../../../models/level_model';
import { UserModel } from '../../../models/user_model';
import { HomeHeaderState, headerShouldUpdate, vipHintOf } from './state';

describe('the VIP hint', () => {
  // The first row also has level VIP0, so it proves that a waiting level-up wins over the
  // first-level invitation.
  it.each([
    ['a level-up waits', new LevelModel({ isLevelUp: true, currentLevel: 'VIP0' }), '可升级', 68],
    ['the first level', new LevelModel({ isLevelUp: false, currentLevel: 'VIP0' }), '如何成为会员？', 104],
    ['any other level', new LevelModel({ currentLevel: 'VIP3' }), '等级权益', 68],
    ['no level record', null, '等级权益', 68],
  ])('%s', (_name, level, text, width) => {
    expect(vipHintOf(level)).toMatchObject({ text, width });
  });
});

describe('when the header is drawn again', () => {
  const header = (fields: Partial<HomeHeaderState>) => Object.assign(new HomeHeaderState(), fields);
  const base = header({ isLogin: true, user: new UserModel({ userName: 'a' }), levelInfo: new LevelModel({ currentLevel: 'VIP1' }), currentMagicPage: 1 });
  it.each([
    ['nothing changed but a copy of the records', { user: new UserModel({ userName: 'a' }), levelInfo: new LevelModel({ currentLevel: 'VIP1' }) }, false],
    ['a logout', { isLogin: false }, true],
    ['another magic page', { currentMagicPage: 3 }, true],
    ['another user', { user: new UserModel({ userName: 'b' }) }, true],
    ['another level', { levelInfo: new LevelModel({ currentLevel: 'VIP2' }) }, true],
  ])('%s: %s', (_name, change, redraw) => {
    // clone keeps base untouched between rows. User and level records are compared by their text,
    // so equal copies in new objects do not redraw.
    expect(headerShouldUpdate(base, Object.assign(base.clone(), change))).toBe(redraw);
  });
});
