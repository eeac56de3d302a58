// The novice school page: the "新手必看" rows that open web pages, then the "小贴士" panels.
import type { ReactNode } from 'react';
import { HConfigs, type NoviceSchoolReadItem } from '../../constants/h_configs';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import { CommonUtil } from '../../platform/common_util';
import { AssetDrawing, Assets } from '../shared/asset_drawings';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import { TipsPanelList } from '../shared/tips_panels/tips_panel_list';
import { NoviceSchoolPageActionCreator } from './action';
import type { NoviceSchoolPageState } from './state';
import styles from './view.module.css';

/** The first row's picture: half the width left beside the page and row margins, 184 by 81 in shape. */
export function pictureSize(screenWidth: number): { width: number; height: number } {
  // A width of 375 gives 333 / 2 = 166.5; a screen of 42 or less would give zero or a negative
  // width.
  const width = (screenWidth - 42) / 2;
  // For 166.5 the height is about 73.3.
  return { width, height: (width * 81) / 184 };
}

/**
 * The entry's image decides the right-hand side: a missing or empty one gives the arrow. The
 * picture's size is worked out from the screen width whenever the row is drawn.
 */
function MustReadRow({ entry, dispatch }: { entry: NoviceSchoolReadItem; dispatch: Dispatch }) {
  // The whole entry is dispatched, but the page's effect picks the address by its type alone.
  return (
    <button type="button" className={styles.readRow} data-novice-read={entry.type} onClick={() => void dispatch(NoviceSchoolPageActionCreator.onClickNoviceRead(entry))}>
      <span className={styles.readTitle}>{entry.title ?? ''}</span>
      {entry.image ? (
        <AssetDrawing name={entry.image} style={{ ...pictureSize(CommonUtil.getWidth()), flex: 'none' }} data-novice-picture="" />
      ) : (
        <AssetDrawing name={Assets.schoolArrow} className={styles.rowArrow} style={{ width: 14, height: 14, flex: 'none' }} data-novice-arrow="" />
      )}
    </button>
  );
}

/**
 * A tip tap sends its index and the open state before the tap; the effect flips the record and
 * stores the list again, and that state change is what brings the new flag into view.
 */
export function buildView(state: NoviceSchoolPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The rows come from a constant, so the server configuration can change where a row leads but
  // not which rows are shown. Their types serve as React keys and must be unique.
  return (
    <div className={`${frame.page} ${styles.page}`} data-novice-school-page="">
      <div className={styles.bar}>
        <PageAppBar title={HWords.mineTileSchool} context={viewService.context} />
      </div>
      <div className={styles.body}>
        <h2 className={styles.heading}>
          <AssetDrawing name={Assets.schoolNovice} style={{ width: 20, height: 20, flex: 'none' }} />
          新手必看
        </h2>
        {HConfigs.noviceSchoolRead.map((entry) => (
          <MustReadRow key={entry.type} entry={entry} dispatch={dispatch} />
        ))}
        <h2 className={styles.heading}>
          <AssetDrawing name={Assets.schoolTips} style={{ width: 20, height: 20, flex: 'none' }} />
          {HWords.tips}
        </h2>
        <TipsPanelList tips={state.tips ?? []} onToggle={(index, isExpanded) => void dispatch(NoviceSchoolPageActionCreator.onClickTip(index, isExpanded))} />
      </div>
    </div>
  );
}
