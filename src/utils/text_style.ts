/** A text style as configuration maps give it; an unset property is inherited from the enclosing style. */
export interface TextStyle {
  readonly fontSize?: number;
  /** 0xAARRGGBB. */
  readonly color?: number;
  /** CSS font weight: 400 normal, 700 bold. */
  readonly fontWeight?: number;
}
