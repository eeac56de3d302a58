// The pop-up over a dark backdrop: the first tip's words above the server's guide picture, at the
// bottom. A tap on either picture moves on; a tap anywhere else closes.
import type { MouseEvent, ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { CommonUtil } from '../../platform/common_util';
import { ImageSourceView } from '../shared/image_source_view';
import { ActivityNoviceGuideDialogPageActionCreator as Creator } from './action';
import type { ActivityNoviceGuideDialogPageState } from './state';
import { FirstTipWords } from './tip_words';
import styles from './view.module.css';

export function buildView(state: ActivityNoviceGuideDialogPageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const width = CommonUtil.getWidth();
  const goNext = (event: MouseEvent) => {
    event.stopPropagation();
    void dispatch(Creator.onGoNextGuide());
  };
  return (
    <div className={styles.backdrop} style={{ height: CommonUtil.getHeight() }} onClick={() => void dispatch(Creator.onClickClose())} data-novice-guide-dialog="">
      <div className={styles.tip}>
        <div className={styles.tipPicture} onClick={goNext} data-novice-tip="">
          <FirstTipWords />
        </div>
      </div>
      <div
        className={styles.guide}
        style={{ width, minHeight: CommonUtil.getAdaptationLengthWithWidth(409.32) }}
        onClick={goNext}
        data-novice-guide-picture=""
      >
        <ImageSourceView source={state.config?.images?.xsdlb} fit="contain" style={{ width, height: 'auto' }} />
      </div>
    </div>
  );
}
