// The share-count selector: the short row 1, 5, 10 and "其他", or after "其他" the grid of 1 to 10.
import type { ReactNode } from 'react';
import { HConfigs } from '../../../constants/h_configs';
import { HWords } from '../../../constants/h_words';
import { HWidgets } from '../../shared/h_widgets';
import { PlaceOrderPageActionCreator as A } from '../action';
import { BORDER_GREY, TEXT_GREY, TRANSPARENT, WHITE, css, directionColor, type RowProps } from './view_kit';
import styles from '../view.module.css';

/**
 * Marks the "其他" entry in the item lists. It must stay apart from every real share count, because
 * the same number also serves as the key and the radio value.
 */
const OTHER = -1;

/**
 * Whether an item is chosen is decided here, and the radio item gets its own count or null to
 * match. With 5 selected, item 5 gets 5 and the others get null. In the grid the size is left
 * null, while the short row fixes it at 66.5 by 32.
 */
function _buildSelectorItem({ state, dispatch }: RowProps, count: number, inGrid: boolean): ReactNode {
  const color = directionColor(state);
  // "其他" is never shown as chosen.
  const chosen = count !== OTHER && count === state.currentSelectedShareCount;
  const text = count === OTHER ? HWords.howManyShareOther : HWords.howManyShare(count);
  return (
    <div key={count} className={inGrid ? styles.shareGridCell : styles.shareItem} data-share-count={count}>
      {HWidgets.buildSquareRadioSelectorItem<number | null>(
        count,
        chosen ? count : null,
        () => (
          <span className={styles.shareText} style={{ color: css(chosen ? WHITE : TEXT_GREY) }}>
            {text}
          </span>
        ),
        () => void dispatch(count === OTHER ? A.onClickShareCountOtherItem() : A.onClickShareCountSelectorItem(count)),
        {
          width: inGrid ? null : 66.5,
          height: inGrid ? null : 32,
          radius: 2,
          selectedBackgroundColor: color,
          selectedBorderColor: color,
          unselectedBackgroundColor: TRANSPARENT,
          unselectedBorderColor: BORDER_GREY,
        },
      )}
    </div>
  );
}

/**
 * A count missing from the short row, such as 7, leaves no item filled there; it shows as chosen
 * only in the full grid.
 */
export function _buildShareCountSelector(props: RowProps): ReactNode {
  const full = props.state.isShareCountSelectorFull;
  const items = full ? HConfigs.shareCountSelectorFullItem : HConfigs.shareCountSelectorItem;
  return (
    <div className={full ? styles.shareGrid : styles.shareRow} data-share-selector={full ? 'full' : 'short'}>
      {items.map((count) => _buildSelectorItem(props, count, full))}
    </div>
  );
}
