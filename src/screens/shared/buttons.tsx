// The common buttons: filled, filled with a second line, outlined, round icon, a pair at the foot
// of a sheet, the payment bar and the customer-service button. A button without a tap action is
// grey and takes no taps.
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../constants/h_colors';
import { WidgetKeys } from '../../constants/h_persistence_keys';
import type { ViewService } from '../../framework';
import { BroadcastBus } from '../../framework';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { Assets, AssetDrawing } from './asset_drawings';

/**
 * Colours are kept as numbers with alpha in the top byte, which is why TRANSPARENT below differs
 * from an opaque black; colorToCss turns them into CSS where they are used.
 */
export const DISABLED_GREY = 0xff9c9c9c;
export const SHEET_GOLD = 0xffe0be77;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

/**
 * The presence of an action is the enabled switch; there is no separate flag, so passing null or
 * undefined is how a caller disables a button.
 */
type TapAction = (() => void) | null | undefined;

interface WidthOptions {
  maxWidth?: number;
  minWidth?: number;
}

/**
 * The ellipsis needs all three properties together, and shows only when something such as maxWidth
 * limits the text's width.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A button that takes taps only when it has a tap action; `style` goes over the shared base. */
function tapButton(onPressed: TapAction, style: CSSProperties, children: ReactNode): ReactNode {
  const enabled = !!onPressed;
  // The caller's style is spread last so it can override the base. The order also matters for
  // text: font is a shorthand that resets size and weight, so fontSize and fontWeight must come
  // after it.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPressed ?? undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        cursor: enabled ? 'pointer' : 'default',
        font: 'inherit',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * A button's outline, painted over its edge as the button's shape draws it: it takes no room of its
 * own, and a width under 1 is drawn at that width (a border would be rounded up to a whole pixel).
 */
function outline(width: number, color: string): CSSProperties {
  // An inset shadow follows the border radius and leaves the button's size alone. The border is
  // set to none because browsers give a button one by default.
  return { border: 'none', boxShadow: `inset 0 0 0 ${width}px ${color}` };
}

/** A filled face: `disabledColor` without a tap action, and then the outline takes the fill too. */
function filledFace(onPressed: TapAction, color: number, borderColor: number, disabledColor = DISABLED_GREY): CSSProperties {
  // The fill is worked out once and reused for the outline, so a disabled button shows no edge: a
  // transparent button with a white border becomes plain grey all over when its action is missing.
  const fill = colorToCss(onPressed ? color : disabledColor);
  return { background: fill, ...outline(0.8, onPressed ? colorToCss(borderColor) : fill) };
}

export interface FlatButtonOptions extends WidthOptions {
  borderColor?: number;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  leadingIcon?: ReactNode;
  paddingHorizontal?: number;
  paddingVertical?: number;
  radius?: number;
  textColor?: number;
  textLetterSpacing?: number;
}

export function buildCommonFlatButton(label: string, color: number, onPressed: TapAction, options: FlatButtonOptions = {}): ReactNode {
  // Leaving out borderColor makes the edge the same colour as the face. Without a height, the
  // button is as tall as its text plus 6.81 above and below.
  const {
    borderColor = color, fontSize = 19.63, fontWeight = 700, height, leadingIcon, maxWidth, minWidth,
    paddingHorizontal = 0, paddingVertical = 6.81, radius = 30, textColor = WHITE, textLetterSpacing = 0,
  } = options;
  // Only the face turns grey without an action; the text keeps textColor, unlike in
  // buildCommonOutlineButton.
  return tapButton(
    onPressed,
    {
      ...filledFace(onPressed, color, borderColor),
      borderRadius: radius,
      height,
      maxWidth,
      minWidth,
      padding: `${paddingVertical}px ${paddingHorizontal}px`,
      color: colorToCss(textColor),
      fontSize,
      fontWeight,
      letterSpacing: textLetterSpacing,
    },
    <>
      {leadingIcon}
      <span style={oneLine}>{label}</span>
    </>,
  );
}

/**
 * borderRadius, when given, wins over radius and may be a CSS string, so the corners can differ
 * from one another.
 */
export interface FlatButtonProOptions extends WidthOptions {
  borderColor?: number;
  borderRadius?: number | string;
  buildChild?: () => ReactNode;
  disabledColor?: number;
  fontSize?: number;
  fontWeight?: number;
  leadingIcon?: ReactNode;
  maxHeight?: number;
  minHeight?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  radius?: number;
  subText?: string;
  textColor?: number;
  textLetterSpacing?: number;
}

/**
 * The exported form leaves out the fill parameter, which stays between flatButtonPro and
 * buildButtonRow.
 */
export function buildCommonFlatButtonPro(label: string, color: number, onPressed: TapAction, options: FlatButtonProOptions = {}): ReactNode {
  return flatButtonPro(label, color, onPressed, options);
}

/** The filled button with a second line; `fill` makes it take the whole width it is given (the buttons of a row). */
function flatButtonPro(label: string, color: number, onPressed: TapAction, options: FlatButtonProOptions, fill = false): ReactNode {
  const {
    borderColor = color, borderRadius, buildChild, disabledColor = DISABLED_GREY, fontSize = 18.65, fontWeight = 700,
    leadingIcon, maxHeight, maxWidth, minHeight, minWidth, paddingHorizontal = 0, paddingVertical = 3.81, radius = 30,
    subText = '', textColor = WHITE, textLetterSpacing = 0,
  } = options;
  // The font size is kept out of the shared style because the two lines differ: the label uses
  // fontSize, the second line is fixed at 9.81.
  const textStyle: CSSProperties = { ...oneLine, color: colorToCss(textColor), fontWeight, letterSpacing: textLetterSpacing };
  // A buildChild replaces both lines, so label, subText and the text options then have no effect;
  // leadingIcon is still drawn before it. An empty subText adds no element, which keeps the label
  // vertically centred.
  const content = buildChild ? (
    buildChild()
  ) : (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ ...textStyle, fontSize }}>{label}</span>
      {subText !== '' ? <span style={{ ...textStyle, fontSize: 9.81 }}>{subText}</span> : null}
    </span>
  );
  // In a flex parent the auto margins absorb the free space, so the button is centred at its own
  // width instead of stretched. That is why a row's buttons need the explicit 100% width from
  // fill.
  return tapButton(
    onPressed,
    {
      ...filledFace(onPressed, color, borderColor, disabledColor),
      borderRadius: borderRadius ?? radius,
      padding: `${paddingVertical}px ${paddingHorizontal}px`,
      maxWidth,
      minWidth,
      maxHeight,
      minHeight,
      margin: 'auto',
      ...(fill ? { width: '100%' } : {}),
    },
    <>
      {leadingIcon}
      {content}
    </>,
  );
}

export interface OutlineButtonOptions extends WidthOptions {
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  radius?: number;
  textColor?: number;
  textLetterSpacing?: number;
}

export function buildCommonOutlineButton(label: string, borderColor: number, onPressed: TapAction, options: OutlineButtonOptions = {}): ReactNode {
  const {
    fontSize = 14.72, fontWeight = 400, height, maxWidth, minWidth, paddingHorizontal = 0, paddingVertical = 9.31,
    radius = 30, textColor = DISABLED_GREY, textLetterSpacing = 2,
  } = options;
  // Without an action both the outline and the text go grey. The text is grey by default anyway,
  // so the change shows there only when a textColor was passed.
  const enabled = !!onPressed;
  return tapButton(
    onPressed,
    {
      background: 'transparent',
      ...outline(1, colorToCss(enabled ? borderColor : DISABLED_GREY)),
      borderRadius: radius,
      height,
      maxWidth,
      minWidth,
      padding: `${paddingVertical}px ${paddingHorizontal}px`,
      color: colorToCss(enabled ? textColor : DISABLED_GREY),
      fontSize,
      fontWeight,
      letterSpacing: textLetterSpacing,
    },
    label,
  );
}

export function buildRoundOutlineIconButton(icon: ReactNode, onPressed: TapAction, options: { iconSize?: number } = {}): ReactNode {
  const { iconSize = 24.54 } = options;
  // The 5 extra pixels leave 2.5 around the icon on each side: the default 24.54 gives a 29.54
  // square, and a radius of half that makes it a circle.
  const side = iconSize + 5;
  // The outline is grey with or without an action, so only the cursor set by tapButton tells the
  // two states apart in these styles. fontSize sizes an icon that is a text glyph; an SVG with its
  // own size ignores it.
  return tapButton(
    onPressed,
    {
      width: side,
      height: side,
      padding: 0,
      borderRadius: side / 2,
      ...outline(1, colorToCss(DISABLED_GREY)),
      background: 'transparent',
      fontSize: iconSize,
    },
    icon,
  );
}

/**
 * The btn2 fields are read only when isBtn2On is true; setting btn2Text alone does not bring up a
 * second button.
 */
export interface ButtonRowOptions {
  btn1BorderColor?: number;
  btn1Color?: number;
  btn1TextColor?: number;
  btn1leadingIcon?: ReactNode;
  isBtn2On?: boolean;
  btn2Text?: string;
  btn2OnPressed?: TapAction;
  btn2Color?: number;
  btn2BorderColor?: number;
  btn2TextColor?: number;
  buttonMinWidth?: number;
  fontWeight?: number;
}

export function buildButtonRow(btn1Text: string, btn1OnPressed: TapAction, options: ButtonRowOptions = {}): ReactNode {
  // By default the first button is hollow with a gold edge and the second is filled gold, which
  // makes the second the prominent one.
  const {
    btn1BorderColor = SHEET_GOLD, btn1Color = TRANSPARENT, btn1TextColor = SHEET_GOLD, btn1leadingIcon, isBtn2On = false,
    btn2Text = '', btn2OnPressed, btn2Color = SHEET_GOLD, btn2BorderColor = SHEET_GOLD, btn2TextColor = WHITE,
    buttonMinWidth = 150, fontWeight = 700,
  } = options;
  // Each button takes its share of the row's width: the whole row when it is alone.
  const sheetButton = (text: string, color: number, onPressed: TapAction, textColor: number, borderColor: number, leadingIcon?: ReactNode) =>
    flatButtonPro(text, color, onPressed, { fontSize: 16, fontWeight, textColor, borderColor, leadingIcon, minWidth: buttonMinWidth, radius: 2 }, true);
  // A missing action paints this button grey even though its default colour is transparent,
  // because filledFace swaps the fill.
  const first = sheetButton(btn1Text, btn1Color, btn1OnPressed, btn1TextColor, btn1BorderColor, btn1leadingIcon);
  if (!isBtn2On) return <div style={{ display: 'flex', justifyContent: 'center' }}>{first}</div>;
  const second = sheetButton(btn2Text, btn2Color, btn2OnPressed, btn2TextColor, btn2BorderColor);
  // The halves start from equal shares, but neither shrinks below its button's minimum width. With
  // the default 150 the pair needs 150 + 8 + 150 = 308 pixels, or 338 inside a bottom sheet, which
  // pads the row by 15 on each side.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ flex: 1, display: 'flex' }}>{first}</div>
      <div style={{ flex: 1, display: 'flex' }}>{second}</div>
    </div>
  );
}

export interface ConfirmPriceBarOptions {
  firstFlex?: number;
  rowHeight?: number;
  secondTextStyle?: CSSProperties;
  secondWidth?: number;
}

export function buildConfirmPriceBarPro(
  label: string,
  amount: string | number,
  unit: string,
  buttonLabel: string,
  buttonColor: number,
  onPressed: TapAction,
  options: ConfirmPriceBarOptions = {},
): ReactNode {
  // A secondTextStyle replaces the default as a whole: passing only a fontSize also drops the
  // white colour and the letter spacing. The button's width is fixed, so the price part takes the
  // rest: a bar 375 wide leaves it 335.
  const { firstFlex = 5, rowHeight = 49.08, secondTextStyle = { color: '#fff', fontSize: 22.57, letterSpacing: 3 }, secondWidth = 40 } = options;
  const small: CSSProperties = { color: '#fff', fontSize: 11.78 };
  // The button is built here without tapButton, so it keeps buttonColor when it has no action,
  // though it is disabled all the same. secondTextStyle is spread last and can therefore override
  // the width and background too.
  return (
    <div style={{ display: 'flex', height: rowHeight }}>
      <div style={{ flex: firstFlex, display: 'flex', alignItems: 'center', padding: '0 25px', background: colorToCss(DISABLED_GREY) }}>
        <span style={small}>
          {label} <span style={{ color: colorToCss(0xfff54040), fontSize: 22.57, fontWeight: 600 }}>{String(amount)}</span> {unit}
        </span>
      </div>
      <button
        type="button"
        onClick={onPressed ?? undefined}
        disabled={!onPressed}
        style={{ width: secondWidth, flex: 'none', padding: 0, border: 'none', borderRadius: 0, background: colorToCss(buttonColor), ...secondTextStyle }}
      >
        {buttonLabel}
      </button>
    </div>
  );
}

/**
 * The customer-service icon; a tap asks the main page to open the chat. The button is its 24 icon
 * area with no padding; the 34 × 34 picture is centred on it and stands out by 5 on each side.
 */
export function buildCustomerServiceButton(_viewService: ViewService | null | undefined): ReactNode {
  // The tap goes out on BroadcastBus, so the button needs no dispatch from the page that shows it.
  // The picture is positioned absolutely, so it does not enlarge the 24-pixel button in the
  // layout, yet as the button's child it still passes on taps that land on its overhanging edge.
  return (
    <button
      type="button"
      data-key={WidgetKeys.homeCustomerService.value}
      aria-label="customer service"
      onClick={() => BroadcastBus.broadcast(BasePageActionCreator.onCustomerService())}
      style={{
        position: 'relative', display: 'block', flex: 'none', padding: 0, border: 'none', background: 'none',
        width: 24, height: 24, overflow: 'visible', cursor: 'pointer',
      }}
    >
      <AssetDrawing name={Assets.customerService} style={{ position: 'absolute', left: -5, top: -5, width: 34, height: 34 }} />
    </button>
  );
}
