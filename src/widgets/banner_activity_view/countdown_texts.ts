// The digit pairs of the activity countdown: whole hours (past 24 too), minutes and seconds left.

const pad = (value: number) => String(value).padStart(2, '0');

export const COUNTDOWN_ENDED: readonly string[] = ['00', '00', '00'];

/** The texts for `remainingMs` left; a deadline reached or passed shows zeros. */
export function countdownTexts(remainingMs: number): readonly string[] {
  if (remainingMs < 1) return COUNTDOWN_ENDED;
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return [pad(hours), pad(minutes), pad(totalSeconds % 60)];
}
