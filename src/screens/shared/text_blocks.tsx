// Explanation rows, texts with highlighted stretches, the goods name of the order form and the
// coupon mark.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorToCss } from '../../constants/h_colors';
import { CommonUtil } from '../../platform/common_util';
import { useCachedImageUrl } from '../../widgets/image_cache/use_cached_image_url';

/**
 * Values are unknown, so the builders below check or convert each field before using it.
 */
export type ExplainsRow = Readonly<Record<string, unknown>>;

/**
 * Each entry is colour, font size and weight, in that order, because explainsTextStyle unpacks it
 * by position.
 */
const explainsStyles: Readonly<Record<string, [number, number, number]>> = {
  larger: [0xff222222, 20, 600],
  normal: [0xff222222, 16, 600],
  small: [0xff222222, 12, 600],
  smaller: [0xff4a4949, 12, 400],
  min: [0xff4a4949, 10, 400],
};
const DEFAULT_EXPLAINS_STYLE: [number, number, number] = [0xff4a4949, 11.78, 400];

export function explainsTextStyle(style: unknown): CSSProperties {
  // The own-key check keeps a style such as "toString" from finding an inherited member of the
  // object, which could not be unpacked as a triple. Unlisted names and values that are not
  // strings take the default.
  const [color, fontSize, fontWeight] = (typeof style === 'string' && Object.hasOwn(explainsStyles, style) ? explainsStyles[style] : null) ?? DEFAULT_EXPLAINS_STYLE;
  return { color: colorToCss(color), fontSize, fontWeight };
}

/**
 * The state holds the source that failed rather than a flag, so a different source is tried at
 * once without any reset.
 */
function ExplainsImage({ url }: { url: string }) {
  const src = useCachedImageUrl(url === '' ? null : url);
  const [failed, setFailed] = useState<string | null>(null);
  // At a width of 390 the placeholder is at least 350 wide, while the image is 310 plus 15 of
  // margin on each side.
  const width = CommonUtil.getWidth();
  if (!src || failed === src) return <div data-explains-placeholder style={{ minWidth: width - 40, minHeight: 80, background: 'transparent' }} />;
  return <img src={src} alt="" style={{ display: 'block', width: width - 80, height: 'auto', margin: 15 }} onError={() => setFailed(src)} />;
}

export function buildExplainsImage(row: ExplainsRow): ReactNode {
  return <ExplainsImage url={typeof row.url === 'string' ? row.url : ''} />;
}

export function buildExplainsText(row: ExplainsRow): ReactNode {
  // Only null and undefined become empty; a number such as 0 is shown as "0". Line breaks in the
  // text are kept by pre-wrap.
  return <p style={{ margin: 0, padding: '5px 15px', whiteSpace: 'pre-wrap', ...explainsTextStyle(row.style) }}>{row.text === null || row.text === undefined ? '' : String(row.text)}</p>;
}

export function buildExplainsWidget(row: ExplainsRow): ReactNode {
  // A row with a missing or unknown type is treated as text.
  return row.type === 'image' ? buildExplainsImage(row) : buildExplainsText(row);
}

/** The pieces between backquotes: even ones plain, odd ones highlighted. */
export function richTextPieces(text: string): { text: string; primary: boolean }[] {
  // "a`b`c" gives a plain, b highlighted, c plain. A leading backquote yields an empty first
  // piece, which keeps the parity right; an unpaired one highlights everything after it.
  return text.split('`').map((piece, index) => ({ text: piece, primary: index % 2 === 1 }));
}

export interface RichTextOptions {
  maxLines?: number | null;
  overflow?: 'ellipsis' | 'clip';
  textStyle?: CSSProperties;
  primaryTextStyle?: CSSProperties;
}

export function buildRichText(text: string | null | undefined, options: RichTextOptions = {}): ReactNode {
  const { maxLines = null, overflow = 'ellipsis', textStyle = {}, primaryTextStyle = {} } = options;
  if (!text) return <span />;
  // WebKit's line clamp works only together with the box display, the vertical orientation and the
  // hidden overflow. A maxLines of null or 0 leaves the text unclamped.
  const clamp: CSSProperties = maxLines ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: overflow } : {};
  return (
    <span style={clamp}>
      {richTextPieces(text).map((piece, index) => (
        <span key={index} style={piece.primary ? primaryTextStyle : textStyle}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}

export function buildGoodsNameWidget(name: string | null | undefined): ReactNode {
  return <GoodsName name={name ?? ''} />;
}

/**
 * The goods name on two lines at most. A longer name is cut after its second line, with no
 * ellipsis, and only there does it fade: the lower half of the last line's height runs from the
 * text's colour to transparent, as a text cut at its line limit fades.
 */
function GoodsName({ name }: { name: string }) {
  const element = useRef<HTMLHeadingElement>(null);
  const [cut, setCut] = useState(false);
  // Measuring in a layout effect sets the fade before the browser paints, so a long name never
  // flashes without it. The mask does not alter layout, so applying it cannot change the measured
  // heights.
  useLayoutEffect(() => {
    const box = element.current;
    // scrollHeight counts the hidden lines too; the extra pixel absorbs rounding of fractional
    // line heights.
    if (box) setCut(box.scrollHeight > box.clientHeight + 1);
  }, [name]);
  return (
    <h2
      ref={element}
      data-cut={cut || undefined}
      style={{
        margin: 0, color: colorToCss(0xff262a33), fontSize: 22, fontWeight: 700, display: 'block', maxHeight: '2lh',
        overflow: 'hidden', maskImage: cut ? 'linear-gradient(to bottom, #000 calc(100% - 0.5lh), transparent)' : undefined,
      }}
    >
      {name}
    </h2>
  );
}

export function buildCashCouponMark(): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 13, height: 13, marginLeft: 1.5,
        borderRadius: 1, background: colorToCss(0xffe44661), color: '#fff', fontSize: 9, fontWeight: 500, lineHeight: 1,
      }}
    >
      券
    </span>
  );
}
