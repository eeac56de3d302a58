// How an image is drawn in its box: fit, placement, tiling, colour blending and the nine-patch
// centre, turned into CSS. Shared by the image widget and the GIF animation.
import { colorToCss } from '../../constants/h_colors';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Placement of the image in its box: −1 is the left or top edge, 0 the centre, 1 the right or bottom. */
export interface Alignment {
  x: number;
  y: number;
}

export const ALIGNMENT_CENTER: Alignment = { x: 0, y: 0 };

export type ImageRepeat = 'noRepeat' | 'repeat' | 'repeatX' | 'repeatY';

export type BlendMode =
  | 'srcIn' | 'srcATop' | 'dst' | 'modulate' | 'multiply' | 'screen' | 'overlay' | 'darken' | 'lighten'
  | 'colorDodge' | 'colorBurn' | 'hardLight' | 'softLight' | 'difference' | 'exclusion'
  | 'hue' | 'saturation' | 'color' | 'luminosity';

/** A rectangle in image pixels (the nine-patch centre). */
export interface ImageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The drawing parameters the app's image widgets take. */
export interface ImageDrawing {
  width?: number;
  height?: number;
  /** A colour as 0xAARRGGBB. */
  color?: number;
  colorBlendMode?: BlendMode;
  fit?: BoxFit;
  alignment?: Alignment;
  repeat?: ImageRepeat;
  centerSlice?: ImageRect;
  matchTextDirection?: boolean;
}

// Without a fit the toolkit scales an image down to its box (stretches a nine-patch).
export function effectiveFit(drawing: ImageDrawing): BoxFit {
  return drawing.fit ?? (drawing.centerSlice ? 'fill' : 'scaleDown');
}

const OBJECT_FIT: Record<BoxFit, string> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // An <img> has no one-axis fits: those are painted as backgrounds (see drawsAsPlainImage).
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export function objectFitCss(fit: BoxFit): string {
  return OBJECT_FIT[fit];
}

export function positionCss(alignment: Alignment = ALIGNMENT_CENTER): string {
  const percent = (v: number) => `${((v + 1) / 2) * 100}%`;
  return `${percent(alignment.x)} ${percent(alignment.y)}`;
}

/** The drawn size of an image of `natural` size in a box of `box` size under `fit`. */
export function fittedSize(fit: BoxFit, box: Size, natural: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  const byWidth = { width: box.width, height: (natural.height * box.width) / natural.width };
  const byHeight = { width: (natural.width * box.height) / natural.height, height: box.height };
  const boxIsWider = box.width / box.height > natural.width / natural.height;
  switch (fit) {
    case 'fill':
      return box;
    case 'contain':
      return boxIsWider ? byHeight : byWidth;
    case 'cover':
      return boxIsWider ? byWidth : byHeight;
    case 'fitWidth':
      return byWidth;
    case 'fitHeight':
      return byHeight;
    case 'none':
      return natural;
    case 'scaleDown': {
      const contained = boxIsWider ? byHeight : byWidth;
      return contained.width < natural.width ? contained : natural;
    }
  }
}

/** Blend modes that mix the colour with the image, by their CSS (and canvas) names. */
export const MIX_BLEND_CSS: Partial<Record<BlendMode, GlobalCompositeOperation>> = {
  modulate: 'multiply',
  multiply: 'multiply',
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
};

const BACKGROUND_REPEAT: Record<ImageRepeat, string> = {
  noRepeat: 'no-repeat',
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
};

/** Whether a plain <img> draws this (else the image is painted as a CSS background). */
export function drawsAsPlainImage(drawing: ImageDrawing): boolean {
  const tinted = drawing.color !== undefined && drawing.colorBlendMode !== 'dst';
  const oneAxisFit = drawing.fit === 'fitWidth' || drawing.fit === 'fitHeight';
  return !tinted && !oneAxisFit && (drawing.repeat ?? 'noRepeat') === 'noRepeat' && !drawing.centerSlice;
}

/** CSS of a box that paints `src` as a background, for tiling, tinting and nine-patches. */
export function backgroundCss(src: string, drawing: ImageDrawing, box: Size, natural: Size): Record<string, string> {
  const url = `url("${src.replace(/"/g, '%22')}")`;
  if (drawing.centerSlice) {
    const { left, top, width, height } = drawing.centerSlice;
    const right = Math.max(0, natural.width - left - width);
    const bottom = Math.max(0, natural.height - top - height);
    return {
      borderStyle: 'solid',
      borderImageSource: url,
      borderImageSlice: `${top} ${right} ${bottom} ${left} fill`,
      borderImageWidth: `${top}px ${right}px ${bottom}px ${left}px`,
      borderImageRepeat: 'stretch',
      boxSizing: 'border-box',
    };
  }
  const size = fittedSize(effectiveFit(drawing), box, natural);
  const layout = {
    size: `${size.width}px ${size.height}px`,
    position: positionCss(drawing.alignment),
    repeat: BACKGROUND_REPEAT[drawing.repeat ?? 'noRepeat'],
  };
  const image = { backgroundImage: url, backgroundSize: layout.size, backgroundPosition: layout.position, backgroundRepeat: layout.repeat };
  if (drawing.color === undefined || drawing.colorBlendMode === 'dst') return image;
  const mask = { maskImage: url, maskSize: layout.size, maskPosition: layout.position, maskRepeat: layout.repeat };
  const color = colorToCss(drawing.color);
  const blend = MIX_BLEND_CSS[drawing.colorBlendMode ?? 'srcIn'];
  // srcIn and srcATop paint the colour where the image is; the others mix it with the image.
  if (!blend) return { ...mask, backgroundColor: color };
  return { ...image, ...mask, backgroundColor: color, backgroundBlendMode: blend };
}
