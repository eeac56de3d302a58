/*
 * Renders a letter row with different icons and statuses and reads which picture its icon slot is
 * marked with.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LetterModel } from '../../models/letter_model';
import { MessageItem } from './message_item';

describe('letter row icon', () => {
  // The row compares the icon with null and undefined instead of testing its truthiness, so an
  // empty string counts as the letter's own.
  it.each([
    [null, 'UNREAD', 'unread'],
    [null, 'READ', 'read'],
    ['', 'UNREAD', 'own'],
    ['https://cdn.example/letter.png', 'READ', 'own'],
  ])('icon %j of a %s letter draws the %s picture', (icon, status, drawn) => {
    const letter = LetterModel.fromJson({ id: 1, title: 't', icon, status });
    const { container } = render(<MessageItem letter={letter} richText={() => null} />);
    expect(container.querySelector('[data-letter-icon]')?.getAttribute('data-letter-icon')).toBe(drawn);
  });
});
