// What a person's name may hold: checks shared by nicknames and delivery receivers.

/**
 * A zero-width joiner that ties two emoji into one (👨‍👩‍👧, ❤️‍🔥): after an emoji, with its
 * variation selector or skin tone, and before another emoji.
 */
const EMOJI_JOINER = /(?<=\p{Extended_Pictographic}(?:\u{FE0F}|\p{Emoji_Modifier})?)\u200D(?=\p{Extended_Pictographic})/gu;

/** Control, format (zero-width, direction), lone surrogate and line separator characters. */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/u;

/** True when `name` holds a character that would hide in it; an emoji's joiner does not count. */
export function hasHiddenCharacters(name: string): boolean {
  return HIDDEN.test(name.replace(EMOJI_JOINER, ''));
}

/** True for a control character anywhere, or when nothing but spaces and zero-width characters is left. */
export function isUnusableReceiverName(name: string): boolean {
  return /\p{Cc}/u.test(name) || name.replace(/[\s\p{Cf}]/gu, '') === '';
}
