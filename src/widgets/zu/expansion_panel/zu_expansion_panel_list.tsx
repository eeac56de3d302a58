// A vertical list of white rounded cards, each a header and a body that opens with a cross-fade.
// The caller owns whether a panel is open: presses are reported and the caller rebuilds.
import { useReducer, type CSSProperties } from 'react';
import { Curves } from '../../animation/cubic_curve';
import { insetsCss, type EdgeInsets } from '../tabs/tab_geometry';
import { ZuExpandIcon } from './zu_expand_icon';
import type { ZuExpansionPanel } from './zu_expansion_panel';
import styles from './zu_expansion_panel.module.css';

export interface ZuExpansionPanelListProps {
  children: readonly ZuExpansionPanel[];
  /** Called on every press with the panel's index and its open state before the press. */
  expansionCallback?: (index: number, isExpanded: boolean) => void;
  animationDurationMs?: number;
  showArrow?: boolean;
  headerMinHeight?: number;
  itemMargin?: EdgeInsets;
}

/**
 * The body's cross-fade: its height runs over the whole duration, its opacity over the last 60 %
 * when opening (the 0.4–1.0 interval) and the first 60 % when closing.
 */
export function bodyTransition(isExpanded: boolean, durationMs: number): { frame: CSSProperties; inner: CSSProperties } {
  const curve = Curves.fastOutSlowIn.css;
  const fadeMs = durationMs * 0.6;
  return {
    frame: {
      gridTemplateRows: isExpanded ? '1fr' : '0fr',
      transition: `grid-template-rows ${durationMs}ms ${curve}`,
    },
    inner: {
      opacity: isExpanded ? 1 : 0,
      transition: `opacity ${fadeMs}ms ${curve} ${isExpanded ? durationMs - fadeMs : 0}ms`,
    },
  };
}

export function ZuExpansionPanelList(props: ZuExpansionPanelListProps) {
  const { children, expansionCallback, animationDurationMs = 200, showArrow = true, headerMinHeight = 48, itemMargin } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const handlePressed = (isExpanded: boolean, index: number) => {
    expansionCallback?.(index, isExpanded);
    rebuild();
  };

  return (
    <div>
      {children.map((panel, index) => {
        const { isExpanded, headerTappable } = panel;
        const row = (
          <div className={styles.header}>
            <div
              className={styles.headerContent}
              style={{ minHeight: headerMinHeight, transition: `all ${animationDurationMs}ms ${Curves.fastOutSlowIn.css}` }}
            >
              {panel.headerBuilder(isExpanded)}
            </div>
            <div hidden={!showArrow}>
              <ZuExpandIcon isExpanded={isExpanded} onPressed={headerTappable ? undefined : () => handlePressed(isExpanded, index)} />
            </div>
          </div>
        );
        const transition = bodyTransition(isExpanded, animationDurationMs);
        return (
          <div key={index} style={{ margin: itemMargin ? insetsCss(itemMargin) : undefined }}>
            <div className={styles.card}>
              {headerTappable ? (
                <div
                  className={styles.tappableHeader}
                  role="button"
                  tabIndex={0}
                  aria-expanded={isExpanded}
                  onClick={() => handlePressed(isExpanded, index)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') handlePressed(isExpanded, index);
                  }}
                >
                  {row}
                </div>
              ) : (
                row
              )}
              <div className={styles.bodyFrame} style={transition.frame} aria-hidden={!isExpanded} inert={!isExpanded}>
                <div className={styles.bodyInner} style={transition.inner}>
                  {panel.body}
                </div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
