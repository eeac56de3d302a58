// The two direction buttons: going long on the left, going short on the right, each with the share
// of users on that side after its label.
import type { ReactNode } from 'react';
import { HWidgets } from '../../shared/h_widgets';
import { PlaceOrderPageActionCreator as A } from '../action';
import type { AnchorRects } from '../anchor_rects';
import { BORDER_GREY, GREEN, RED, TEXT_GREY, TEXT_LIGHT, TRANSPARENT, WHITE, css, type RowProps } from './view_kit';
import styles from '../view.module.css';

/**
 * Carries one side's texts, state and tap action, so both sides go through the same builders.
 * `color` matters only while `chosen` is true; otherwise the builders use transparent, grey and
 * light grey.
 */
interface DirectionButton {
  label: string | null | undefined;
  subLabel: string | null;
  chosen: boolean;
  color: number;
  onTap: () => void;
}

/**
 * Each text is left out when it is null, undefined or empty, so a missing rate leaves no empty
 * span beside the label.
 */
function _buildButton(button: DirectionButton): ReactNode {
  return (
    <span className={styles.directionButtonLine}>
      {button.label ? (
        <span className={styles.directionLabel} style={{ color: css(button.chosen ? WHITE : TEXT_GREY) }}>
          {button.label}
        </span>
      ) : null}
      {button.subLabel ? (
        <span className={styles.directionSubLabel} style={{ color: css(button.chosen ? WHITE : TEXT_LIGHT) }}>
          {button.subLabel}
        </span>
      ) : null}
    </span>
  );
}

/**
 * Fill and border share one colour when chosen, so the border blends in; an unchosen button keeps
 * a grey outline on a transparent fill.
 */
function buildDirectionButton(button: DirectionButton): ReactNode {
  return HWidgets.buildCommonFlatButtonPro('', button.chosen ? button.color : TRANSPARENT, button.onTap, {
    borderColor: button.chosen ? button.color : BORDER_GREY,
    minWidth: 0,
    maxWidth: 230,
    minHeight: 40,
    borderRadius: '2px 0 0 2px',
    buildChild: () => _buildButton(button),
  });
}

/**
 * One boolean decides both sides, so exactly one button is chosen on every build. A tap only
 * dispatches; the fill moves when the row is rebuilt with the changed state.
 */
export function buildGoingLongOrShortSelectorRow({ state, dispatch }: RowProps, anchors: AnchorRects | undefined): ReactNode {
  // Without a config both labels are undefined, yet the buttons are still built and can still show
  // their rates.
  const words = state.config?.words;
  const long = state.isGoingLongElseGoingShort;
  return (
    <div className={styles.directionRow}>
      <div className={styles.directionCell} ref={anchors?.anchorRef.get('goingLong')} data-direction-button="long">
        {buildDirectionButton({ label: words?.goingLong, subLabel: state.goingLongRate, chosen: long, color: RED, onTap: () => void dispatch(A.onClickGoingLongSelector()) })}
      </div>
      <div className={styles.directionCell} ref={anchors?.anchorRef.get('goingShort')} data-direction-button="short">
        {buildDirectionButton({ label: words?.goingShort, subLabel: state.goingShortRate, chosen: !long, color: GREEN, onTap: () => void dispatch(A.onClickGoingShortSelector()) })}
      </div>
    </div>
  );
}
