// The colours of the segmented control's segments, at rest and during a selection fade.

/** Each channel (alpha, red, green, blue) of two 0xAARRGGBB colours interpolated linearly. */
export function lerpColor(begin: number, end: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (begin >>> shift) & 0xff;
    const b = (end >>> shift) & 0xff;
    result = result * 256 + Math.round(a + (b - a) * t);
  }
  return result;
}

export interface SegmentColors {
  selectedColor: number;
  unselectedColor: number;
  borderColor: number;
  pressedColor: number;
}

/** Background of a segment at rest. */
export function restingBackground(colors: SegmentColors, isGroupValue: boolean, isPressed: boolean): number {
  if (isGroupValue) return colors.selectedColor;
  return isPressed ? colors.pressedColor : colors.unselectedColor;
}

/** Text colour of a segment at rest: the colours swap on the selected segment. */
export function restingText(colors: SegmentColors, isGroupValue: boolean): number {
  return isGroupValue ? colors.unselectedColor : colors.selectedColor;
}

/** Colour with the given alpha fraction, for a pressed colour made from a base colour. */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
