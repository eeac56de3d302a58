const cache = new Map<number, string>();

/** CSS colour of a 0xAARRGGBB value; the texts are cached since painters reuse few colours. */
export function argbCss(argb: number): string {
  let css = cache.get(argb);
  if (css === undefined) {
    const a = ((argb >>> 24) & 0xff) / 255;
    css = `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${Number(a.toFixed(3))})`;
    cache.set(argb, css);
  }
  return css;
}
