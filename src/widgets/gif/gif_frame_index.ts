// Which frame a GIF shows for a controller value: the value maps 0..1 onto frames 0..count − 1,
// truncated, and never past either end.
export function gifFrameIndex(value: number, frameCount: number): number {
  const last = frameCount - 1;
  const index = Math.trunc(last * value);
  return Math.max(0, Math.min(index, last));
}
