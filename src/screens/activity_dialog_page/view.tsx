// The pop-up: the activity picture with rounded corners, centred, and the close icon below it. The
// dimming is the sheet's barrier.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { NetworkImageSource } from '../../models/image_source';
import { CommonUtil } from '../../platform/common_util';
import { ImageSourceView } from '../shared/image_source_view';
import { MineGlyph } from '../../widgets/mine/mine_glyphs';
import { ActivityDialogPageActionCreator as Creator } from './action';
import { activityImageOf, type ActivityDialogPageState } from './state';
import styles from './view.module.css';

/** The picture's width over its height. */
const PICTURE_ASPECT = 0.734042553;
const CLOSE_SIZE = 24.54;

export function buildView(state: ActivityDialogPageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const width = CommonUtil.getWidth();
  const height = CommonUtil.getHeight();
  // Inset 0.04 of the width on each side, which leaves 0.92 of it for a picture box meant 0.96
  // wide: the box keeps the height of the 0.96-wide picture and the picture fits its width.
  const pictureWidth = width * 0.92;
  const pictureHeight = (width * 0.96) / PICTURE_ASPECT;
  return (
    <div className={styles.area} style={{ height }} data-activity-dialog="">
      <button
        type="button"
        className={styles.picture}
        style={{ width: pictureWidth, height: pictureHeight }}
        onClick={() => void dispatch(Creator.onClickEvent(state.data))}
        aria-label="活动"
        data-activity-picture=""
      >
        {/* Nothing shows in the rounded box until the picture has loaded. The picture takes the
            box's width at its own aspect, centred: a taller one is clipped top and bottom. */}
        <ImageSourceView source={new NetworkImageSource(activityImageOf(state.data))} style={{ flex: 'none', width: '100%', height: 'auto' }} />
      </button>
      <div style={{ height: 0.025862069 * height }} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => void dispatch(Creator.onClickClose())} data-activity-close="">
        <MineGlyph name="close" size={CLOSE_SIZE} />
      </button>
    </div>
  );
}
