// The underline's colour: the caller's, or white when the surface the bar sits on has that very
// colour, so the underline never vanishes into its background.

const WHITE = 0xffffffff;

export function underlineColor(indicatorColor: number, surfaceColor: number | null): number {
  return surfaceColor !== null && surfaceColor >>> 0 === indicatorColor >>> 0 ? WHITE : indicatorColor;
}

/** A computed CSS colour ("rgb(r, g, b)", "rgba(r, g, b, a)", either separator) as 0xAARRGGBB; null for other forms. */
export function computedColorToArgb(css: string): number | null {
  const match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/.exec(css.trim());
  if (!match) return null;
  const [, r, g, b, a, percent] = match;
  const alpha = a === undefined ? 1 : Number(a) / (percent ? 100 : 1);
  const channels = [Math.round(alpha * 255), Number(r), Number(g), Number(b)].map((c) => Math.min(255, Math.max(0, Math.round(c))));
  return channels.reduce((argb, channel) => argb * 256 + channel, 0);
}

/**
 * The colour of the nearest enclosing surface: the closest ancestor of `element` whose background
 * colour is not fully transparent; null when every ancestor is transparent.
 */
export function enclosingSurfaceColor(element: Element): number | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const color = computedColorToArgb(getComputedStyle(node).backgroundColor);
    if (color !== null && color >>> 24 !== 0) return color;
  }
  return null;
}
