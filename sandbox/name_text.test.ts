// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hasHiddenCharacters, isUnusableReceiverName } from './name_text';

describe('what a name may hold', () => {
  // What stands on both sides of the U+200D decides: one between two emoji is removed before the
  // search for hidden characters, while one between letters, or at either end of an emoji, stays
  // and is found.
  it.each([
    ['a family emoji joined by U+200D', '小明👨‍👩‍👧', false],
    ['a heart on fire (variation selector before the joiner)', '❤️‍🔥', false],
    ['a toned thumb joined to a man', '👍🏽‍👨', false],
    ['a joiner between two letters', 'a\u200Db', true],
    ['a joiner after the last emoji', '👨\u200D', true],
    ['a joiner before the first emoji', '\u200D👨', true],
    ['a zero-width space', '小\u200B明', true],
    ['a right-to-left override', '小\u202E明', true],
    ['a tab', '小\t明', true],
    ['a plain name', '交易达人', false],
  ])('a nickname with %s hides characters: %s', (_name, nickname, hidden) => {
    expect(hasHiddenCharacters(nickname)).toBe(hidden);
  });

  it.each([
    ['a control character', '张\u0007三', true],
    ['a line feed', '张三\n', true],
    ['only zero-width characters', '\u200B\u200C\u200D\uFEFF', true],
    ['zero-width characters and spaces', ' \u200B \u2060', true],
    ['a name', '张三', false],
    ['a name with a zero-width space in it', '张\u200B三', false],
  ])('a receiver name of %s is refused: %s', (_name, name, refused) => {
    expect(isUnusableReceiverName(name)).toBe(refused);
  });
});
