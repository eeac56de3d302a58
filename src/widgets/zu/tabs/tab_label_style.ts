// Which style each tab label takes. Styles switch in one step when the index changes (or an index
// change starts or ends); they are never blended while the user drags or the change animates.
import type { CSSProperties } from 'react';
import { colorToCss } from '../../../constants/h_colors';

/** `selected`: the current tab; `unselected`: its neighbours (or the tab being left); `plain`: the rest. */
export type TabLabelRole = 'selected' | 'unselected' | 'plain';

export function tabLabelRole(
  tab: number,
  state: { currentIndex: number; previousIndex: number; indexIsChanging: boolean },
): TabLabelRole {
  const { currentIndex, previousIndex, indexIsChanging } = state;
  if (tab === currentIndex) return 'selected';
  if (indexIsChanging) return tab === previousIndex ? 'unselected' : 'plain';
  return Math.abs(tab - currentIndex) === 1 ? 'unselected' : 'plain';
}

/** The label text style every tab starts from when the page gives no unselected style. */
export const DEFAULT_TAB_TEXT_STYLE: CSSProperties = { color: colorToCss(0xff999999), fontSize: 14.72, fontWeight: 600 };

export interface TabLabelStyles {
  labelStyle: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  /** 0xAARRGGBB; overrides the style's colour; absent keeps it. */
  labelColor?: number;
  unselectedLabelColor?: number;
}

export function tabLabelStyle(role: TabLabelRole, styles: TabLabelStyles): CSSProperties {
  if (role === 'plain') return styles.unselectedLabelStyle ?? DEFAULT_TAB_TEXT_STYLE;
  const base = role === 'selected' ? styles.labelStyle : (styles.unselectedLabelStyle ?? styles.labelStyle);
  const color = role === 'selected' ? styles.labelColor : styles.unselectedLabelColor;
  return color === undefined ? base : { ...base, color: colorToCss(color) };
}
