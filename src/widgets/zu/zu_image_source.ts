// How the app's image widget reads its source: which kind of image it draws, at which size and
// with which placeholder. Pure, so each rule can be checked without drawing.
import { ToolUtil } from '../../utils/tool_util';

/** What the widget accepts: a network address or asset name, raw bytes, or a file. */
export type ZuImageSource = string | Uint8Array | ArrayBuffer | readonly number[] | Blob | null | undefined;

export const DEFAULT_IMAGE_URL = 'assets/icon_load_card.png';

/** Screens whose top inset is at least this tall use the "_x.png" variants of assets. */
export const TALL_TOP_INSET = 44;

export interface ZuImageSizing {
  height?: number;
  width?: number;
  imageStyle?: Record<string, unknown>;
  defaultUrl?: string;
}

interface Sized {
  height?: number;
  width?: number;
}

export type ZuImageChoice =
  | { kind: 'default' }
  | ({ kind: 'empty' } & Sized)
  | ({ kind: 'network'; url: string; placeholder: string } & Sized)
  | ({ kind: 'networkProvider'; url: string } & Sized)
  | ({ kind: 'asset'; name: string } & Sized)
  | ({ kind: 'bytes'; bytes: Uint8Array } & Sized)
  | ({ kind: 'file'; file: Blob } & Sized);

/**
 * The asset name of `src`: completed with "assets/", and on a screen with a short top inset the
 * "_x.png" variant (made for tall insets) swapped for the plain ".png" one.
 */
export function getImageSrc(src: string, topInset: number): string {
  const name = src.startsWith('assets/') ? src : `assets/${src}`;
  if (name.endsWith('_x.png') && topInset < TALL_TOP_INSET) return name.replaceAll('_x.png', '.png');
  return name;
}

function optionalDouble(value: unknown, fallback: number | undefined): number | undefined {
  return ToolUtil.parseDouble(value, fallback ?? null) ?? undefined;
}

function byteListOf(src: unknown): Uint8Array | null {
  if (src instanceof Uint8Array) return src;
  if (src instanceof ArrayBuffer) return new Uint8Array(src);
  if (Array.isArray(src) && src.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return Uint8Array.from(src);
  return null;
}

export function chooseZuImage(src: unknown, sizing: ZuImageSizing, topInset: number): ZuImageChoice {
  const { imageStyle } = sizing;
  let fallback = ToolUtil.notEmpty(sizing.defaultUrl) ? (sizing.defaultUrl as string) : null;
  let { height, width } = sizing;
  if (ToolUtil.notEmpty(imageStyle)) {
    height = optionalDouble(imageStyle!.height, height);
    width = optionalDouble(imageStyle!.width, width);
    const styleDefault = imageStyle!.defaultUrl;
    if (typeof styleDefault === 'string' && styleDefault !== '') fallback = styleDefault;
  }
  const sized: Sized = { height, width };

  if (src === null || src === undefined || src === '') return { kind: 'default' };
  if (typeof src === 'string') {
    if (src === 'null') return { kind: 'empty', ...sized };
    if (src.startsWith('http')) {
      return fallback !== null
        ? { kind: 'network', url: src, placeholder: fallback, ...sized }
        : { kind: 'networkProvider', url: src, ...sized };
    }
    return { kind: 'asset', name: getImageSrc(src, topInset), ...sized };
  }
  const bytes = byteListOf(src);
  if (bytes) return { kind: 'bytes', bytes, ...sized };
  if (src instanceof Blob) return { kind: 'file', file: src, ...sized };
  return { kind: 'default' };
}
