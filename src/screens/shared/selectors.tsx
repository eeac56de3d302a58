// Rows of a radio group and chips of a row of selectable options.
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../constants/h_colors';
import { InkRipple } from '../../widgets/ink/ink_ripple';
import { Assets, AssetDrawing } from './asset_drawings';

export interface RadioItemOptions {
  /**
   * A builder that returns null or undefined falls back to the default mark, so it cannot be used
   * to hide the mark.
   */
  buildIconCheckedWidget?: () => ReactNode;
  buildIconUnCheckedWidget?: () => ReactNode;
  /**
   * Sizes the default marks only, as a square; a mark from a builder is drawn at whatever size it
   * brings.
   */
  checkIconSize?: number;
  padding?: CSSProperties['padding'];
}

/**
 * Receives the finished mark and decides where it stands in the row; the click handling, padding
 * and ripple stay with `buildRadioItem`.
 */
export type RadioRowBuilder = (mark: ReactNode, checked: boolean, disabled: boolean) => ReactNode;

/**
 * Holds no selection itself: a click hands `value` to `onChanged`, and the mark moves only when
 * the caller renders again with a new `groupValue`. Clicking the row that is already checked calls
 * `onChanged` too. A missing `onChanged` disables the row.
 */
export function buildRadioItem<T>(
  value: T,
  groupValue: T,
  buildRow: RadioRowBuilder,
  onChanged: ((value: T) => void) | null | undefined,
  options: RadioItemOptions = {},
): ReactNode {
  const { buildIconCheckedWidget, buildIconUnCheckedWidget, checkIconSize = 18, padding = '10px 1px' } = options;
  // Strict equality, so object values match by reference: two equal but separate records do not
  // count as the same choice.
  const checked = value === groupValue;
  const disabled = !onChanged;
  const box: CSSProperties = { width: checkIconSize, height: checkIconSize, display: 'block', flex: 'none' };
  const mark = checked
    ? (buildIconCheckedWidget?.() ?? <AssetDrawing name={Assets.radioChecked} style={box} />)
    : (buildIconUnCheckedWidget?.() ?? (
        <span style={{ ...box, boxSizing: 'border-box', borderRadius: '50%', border: `1.5px solid ${colorToCss(0xff4a4949)}` }} />
      ));
  // A flex column: the row's content is a flex item whatever its display, so no line box (and no
  // strut) adds to the row's height.
  return (
    <div
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      onClick={disabled ? undefined : () => onChanged(value)}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', padding, cursor: disabled ? 'default' : 'pointer' }}
    >
      {buildRow(mark, checked, disabled)}
      <InkRipple disabled={disabled} />
    </div>
  );
}

export interface SquareRadioOptions {
  /**
   * Leaving this out gives the default of 70, while null sets no width at all and lets the content
   * decide; `height` works alike with its default of 30.
   */
  width?: number | null;
  height?: number | null;
  radius?: number;
  selectedBorderColor?: number;
  selectedBackgroundColor?: number;
  unselectedBorderColor?: number;
  unselectedBackgroundColor?: number;
}

/**
 * The chip counterpart of `buildRadioItem`: the caller again owns the selection, but no mark is
 * drawn. Being selected shows in the border and background colours, and `buildContent` gets the
 * flag to style its label to match.
 */
export function buildSquareRadioSelectorItem<T>(
  value: T,
  groupValue: T,
  buildContent: (selected: boolean) => ReactNode,
  onChanged: ((value: T) => void) | null | undefined,
  options: SquareRadioOptions = {},
): ReactNode {
  // These defaults replace only undefined, which is why a null width or height reaches the style
  // below and is turned into no value there.
  const {
    width = 70, height = 30, radius = 3, selectedBorderColor = 0xfff54040, selectedBackgroundColor = 0xfffcd7d7,
    unselectedBorderColor = 0xff9c9c9c, unselectedBackgroundColor = 0x00000000,
  } = options;
  const selected = value === groupValue;
  return (
    <div
      role="radio"
      aria-checked={selected}
      onClick={onChanged ? () => onChanged(value) : undefined}
      style={{
        width: width ?? undefined,
        height: height ?? undefined,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius,
        // A 0.8 line as drawn (a border under 1 px would be drawn a whole pixel wide).
        boxShadow: `inset 0 0 0 0.8px ${colorToCss(selected ? selectedBorderColor : unselectedBorderColor)}`,
        background: colorToCss(selected ? selectedBackgroundColor : unselectedBackgroundColor),
        cursor: 'pointer',
      }}
    >
      {buildContent(selected)}
      <InkRipple disabled={!onChanged} />
    </div>
  );
}
