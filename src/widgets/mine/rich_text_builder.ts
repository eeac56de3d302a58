// The shared rich-text builder (back-quoted pieces emphasised) that the host page hands to these
// widgets: the widget kit sits below the page helpers that build it.
import type { CSSProperties, ReactNode } from 'react';

export interface RichTextOptions {
  maxLines?: number | null;
  textStyle?: CSSProperties;
  primaryTextStyle?: CSSProperties;
}

export type RichTextBuilder = (text: string | null | undefined, options?: RichTextOptions) => ReactNode;
