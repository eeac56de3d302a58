// The share sheet: a grip, the two WeChat targets and the cancel bar.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { SharePageActionCreator as Creator } from './action';
import type { SharePageState } from './state';
import styles from './view.module.css';

/**
 * A plain number in a React inline style is taken as CSS pixels, so buildView's root is 217px high
 * however much its content needs. It is exported so that code opening the sheet can reserve the
 * same height.
 */
export const SHEET_HEIGHT = 217;

function TimelineIcon() {
  // Six copies of one wedge, each turned about the centre by index * 60 degrees: 0, 60, 120 and so
  // on to 300. The colour is also the React key, so the colours must stay distinct. SVG paints in
  // document order, so the white circle comes last to cover the point where the wedges meet.
  return (
    <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#fff" />
      {['#F7C52B', '#7AC943', '#29ABE2', '#9B59D0', '#F15A5A', '#FF9933'].map((color, index) => (
        <path key={color} d="M24 24 L24 10 A14 14 0 0 1 36 17 Z" fill={color} transform={`rotate(${index * 60} 24 24)`} />
      ))}
      <circle cx="24" cy="24" r="5" fill="#fff" />
    </svg>
  );
}

function WeixinIcon() {
  // The second ellipse is outlined in the disc's green, which keeps the two white bubbles apart
  // where they overlap.
  return (
    <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#09BB07" />
      <ellipse cx="20" cy="21" rx="10" ry="8" fill="#fff" />
      <ellipse cx="29" cy="28" rx="8.5" ry="6.5" fill="#fff" stroke="#09BB07" strokeWidth="1.5" />
      <circle cx="16.5" cy="19" r="1.4" fill="#09BB07" />
      <circle cx="23" cy="19" r="1.4" fill="#09BB07" />
    </svg>
  );
}

/**
 * The name is both the visible label and the data-share-target value, so rewording the label also
 * changes the attribute.
 */
function buildShareItem(icon: ReactNode, name: string, onTap?: () => void): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-share-target={name}>
      {icon}
      <span className={styles.name}>{name}</span>
    </button>
  );
}

/**
 * The tap handlers close over the state of this render, so a share sends the shareInfo that was
 * current when the sheet was last built. The view only dispatches; closing the sheet or sharing is
 * left to whatever handles the actions.
 */
export function buildView(state: SharePageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div className={styles.sheet} style={{ height: SHEET_HEIGHT }} data-page="share_page">
      <span className={styles.grip} />
      <div className={styles.targets}>
        {buildShareItem(<TimelineIcon />, HWords.shareTimeline, () => void dispatch(Creator.onClickShareTimeline(state.shareInfo)))}
        {buildShareItem(<WeixinIcon />, HWords.shareWeixin, () => void dispatch(Creator.onClickShareWeixin(state.shareInfo)))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => void dispatch(Creator.onClickCancel())}>
        {HWords.cancel}
      </button>
    </div>
  );
}
