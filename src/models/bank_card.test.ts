/*
 * Checks the account tail that BankCard derives, including the boundary at five characters and a
 * null account number.
 */
import { expect, it } from 'vitest';
import { BankCard } from './bank_card';

it.each([
  ['sixteen digits', '6222020200112233', '12233'],
  ['six characters', '123456', '23456'],
  ['exactly five characters', '12345', '12345'],
  ['fewer than five characters', '123', '123'],
  ['no account number', null, ''],
])('gives the account slug of %s', (_name, bankAccount, slug) => {
  expect(new BankCard({ bankAccount }).bankAccountSlug).toBe(slug);
});

it('keeps the slug out of the writer and the copy', () => {
  const card = BankCard.fromJson({ bankAccount: '6222020200112233' });
  // The slug is a getter outside the schema; the copy works it out again from its own
  // `bankAccount`.
  expect(card.toJson()).not.toHaveProperty('bankAccountSlug');
  expect(card.clone().bankAccountSlug).toBe('12233');
});
