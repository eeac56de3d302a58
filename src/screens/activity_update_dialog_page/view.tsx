// The update dialog: a card with the picture and what is new, the one action of the download's
// state (or its progress bar), and the dismiss button unless the update is forced.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HColors } from '../../constants/h_colors';
import { NetworkImageSource } from '../../models/image_source';
import { CommonUtil } from '../../platform/common_util';
import { HWidgets } from '../shared/h_widgets';
import { ImageSourceView } from '../shared/image_source_view';
import { ActivityUpdateDialogPageActionCreator as Creator } from './action';
import { SNACK_BAR, SnackBar } from './snack_bar';
import { cancelWordsOf, isForcedUpdate, progressFraction, textOf, type ActivityUpdateDialogPageState } from './state';
import styles from './view.module.css';

/**
 * A width divided by this gives a height greater than the width. With a frame 375 wide, the card
 * below is 375 * 0.92 = 345 wide and 375 * 0.96 / 0.734042553, about 490, high.
 */
const PICTURE_RATIO = 0.734042553;
const BUTTON_GREY = 0xff999999;

/**
 * The bar's fill and its label come from the same number by different ways: the fill goes through
 * progressFraction and is scaled to a CSS percentage, so a fraction of 0.4 fills 40% of the bar,
 * while the label prints `progress` as it stands. A change of unit in the state must therefore
 * reach both.
 */
function ProgressBar({ progress }: { progress: number }) {
  return (
    <div className={styles.bar} data-update-progress={progress}>
      <div className={styles.barFill} style={{ width: `${progressFraction(progress) * 100}%` }} />
      <span className={styles.barText}>{`${progress}%`}</span>
    </div>
  );
}

/**
 * Each flag is checked by itself, so nothing here keeps two buttons from showing together; the
 * state has to raise one flag at a time. Retry and resume differ in their label alone: both
 * dispatch onClickRetryDownloadNewVersion. With no flag set the slot stays in the layout, empty.
 */
function actionSlot(state: ActivityUpdateDialogPageState, dispatch: Dispatch): ReactNode {
  const flat = (label: string, onTap: () => void) => (
    <div className={styles.action}>{HWidgets.buildCommonFlatButton(label, HColors.rising, onTap, { fontSize: 16, paddingVertical: 10 })}</div>
  );
  // The tap handlers close over this data, so an action carries the update that was drawn with its
  // button.
  const data = state.data;
  return (
    <div className={styles.slot}>
      {state.isShowProgress ? <ProgressBar progress={state.progress} /> : null}
      {state.isShowUpgradeButton ? flat('立即更新', () => void dispatch(Creator.onClickDownloadNewVersion(data))) : null}
      {state.isShowInstallButton ? flat('马上安装', () => void dispatch(Creator.onClickInstall(data))) : null}
      {state.isShowRetryButton ? flat('重新下载', () => void dispatch(Creator.onClickRetryDownloadNewVersion(data))) : null}
      {state.isShowResumeButton ? flat('继续下载', () => void dispatch(Creator.onClickRetryDownloadNewVersion(data))) : null}
    </div>
  );
}

/**
 * A tap inside the card is stopped there and does not bubble to click handlers further out.
 */
export function buildView(state: ActivityUpdateDialogPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const width = CommonUtil.getWidth();
  const image = textOf(state.data.image);
  return (
    <div className={styles.page} data-page="activity_update_dialog_page">
      <div className={styles.card} style={{ width: width * 0.92, height: (width * 0.96) / PICTURE_RATIO }} onClick={(event) => event.stopPropagation()}>
        {image === '' ? null : <ImageSourceView source={new NetworkImageSource(image)} fit="contain" style={{ width: '100%', height: 'auto' }} />}
        <div className={styles.lower}>
          <p className={styles.feature} data-update-feature="">{textOf(state.data.newFeature)}</p>
          {actionSlot(state, dispatch)}
          {isForcedUpdate(state.data) ? null : (
            <div className={styles.dismiss} data-update-dismiss="">
              {HWidgets.buildCommonOutlineButton(cancelWordsOf(state), BUTTON_GREY, () => void dispatch(Creator.onClickClose()), { fontSize: 13 })}
            </div>
          )}
        </div>
      </div>
      <SnackBar controller={viewService.kept(SNACK_BAR)} />
    </div>
  );
}
