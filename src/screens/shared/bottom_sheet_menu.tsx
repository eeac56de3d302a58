// The body of a confirmation bottom sheet: a title, an optional text and the button row.
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../constants/h_colors';
import { buildButtonRow, type ButtonRowOptions } from './buttons';

/**
 * buttonMinWidth is left out of the type, so a sheet's buttons keep the row's own default of 150.
 */
export interface BottomSheetMenuOptions extends Omit<ButtonRowOptions, 'buttonMinWidth'> {
  backgroundColor?: number;
  bottomSheetHeight?: number;
  titleTextColor?: number;
  titleWidget?: ReactNode;
  contentText?: string | null;
  contentTextStyle?: CSSProperties | null;
}

export function buildBottomSheetMenu(
  title: string,
  btn1Text: string,
  btn1OnPressed: (() => void) | null | undefined,
  options: BottomSheetMenuOptions = {},
): ReactNode {
  // Whatever is not picked out here goes on to buildButtonRow, so a new row option needs no change
  // in this function. A new option of the sheet itself must be named here, or it travels on to the
  // row.
  const { backgroundColor = 0xffffffff, bottomSheetHeight = 183.06, titleTextColor = 0xff222222, titleWidget, contentText, contentTextStyle, ...rowOptions } = options;
  // Only null and undefined mean no text: an empty string still draws the padded block. With text
  // the sheet takes its parent's full height and bottomSheetHeight is ignored.
  const hasContent = contentText !== null && contentText !== undefined;
  return (
    <div
      data-sheet-menu
      style={{
        background: colorToCss(backgroundColor),
        height: hasContent ? '100%' : bottomSheetHeight,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: '29.26px 24.54px', textAlign: 'center', flex: 'none' }}>
        {titleWidget ?? <span style={{ fontSize: 24, fontWeight: 600, color: colorToCss(titleTextColor) }}>{title}</span>}
      </div>
      {hasContent ? <div style={{ padding: '15px 30px', flex: 'none', ...(contentTextStyle ?? {}) }}>{contentText}</div> : null}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>{buildButtonRow(btn1Text, btn1OnPressed, rowOptions)}</div>
    </div>
  );
}
