// A vertical list of white rounded cards, each a header and a body that opens with a cross-fade.
// The caller owns whether a panel is open: presses are reported and the caller rebuilds.
import { useReducer, type CSSProperties, type ReactNode } from 'react';
import { Curves } from '../../animation/cubic_curve';
import { InkRipple } from '../../ink/ink_ripple';
import { insetsCss, type EdgeInsets } from '../tabs/tab_geometry';
import { useOpenController } from './use_open_controller';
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
 * The body's cross-fade: its height runs from the size it has to the new one over the whole
 * duration (forward in both directions, as a size animation does), and its opacity is the open
 * controller through the 0.4–1.0 interval, so it comes in over the last 60 % of opening and, the
 * controller running in reverse, leaves over the first 60 % of closing along the same curve.
 */
export function bodyTransition(isExpanded: boolean, openValue: number, durationMs: number): { frame: CSSProperties; inner: CSSProperties } {
  return {
    frame: {
      gridTemplateRows: isExpanded ? '1fr' : '0fr',
      transition: `grid-template-rows ${durationMs}ms ${Curves.fastOutSlowIn.css}`,
    },
    inner: { opacity: Curves.interval(0.4, 1.0, Curves.fastOutSlowIn, openValue) },
  };
}

/** A panel's body under its cross-fade. */
function PanelBody({ isExpanded, durationMs, children }: { isExpanded: boolean; durationMs: number; children: ReactNode }) {
  const transition = bodyTransition(isExpanded, useOpenController(isExpanded, durationMs), durationMs);
  return (
    <div className={styles.bodyFrame} style={transition.frame} aria-hidden={!isExpanded} inert={!isExpanded}>
      <div className={styles.bodyInner} style={transition.inner}>
        {children}
      </div>
    </div>
  );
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
                  <InkRipple />
                </div>
              ) : (
                row
              )}
              <PanelBody isExpanded={isExpanded} durationMs={animationDurationMs}>
                {panel.body}
              </PanelBody>
            </div>
          </div>
        );
      })}
    </div>
  );
}
