// The guide: full-screen guide images to swipe through, a skip button and the page dots.
import type { ReactNode, UIEvent } from 'react';
import type { Dispatch } from '../../framework';
import { colorToCss } from '../../constants/h_colors';
import { NetworkImageSource, type ImageSource } from '../../models/image_source';
import { CommonUtil } from '../../platform/common_util';
import { ToolUtil } from '../../utils/tool_util';
import { ImageSourceView } from '../shared/image_source_view';
import { SkipButton } from '../shared/skip_button';
import { GuidePageActionCreator } from './action';
import type { GuidePageState } from './state';
import styles from './view.module.css';

const WHITE = 0xffffffff;

/**
 * Only a network image has its colour looked up; other images and the empty page get white.
 */
function backgroundOf(image: ImageSource | null): string {
  return colorToCss(image instanceof NetworkImageSource ? ToolUtil.getColorFormCachedNetworkImageProvider(image) : WHITE);
}

function Dots({ index, count }: { index: number; count: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_unused, dot) => (
        <span key={dot} className={`${styles.dot} ${dot === index ? styles.dotActive : ''}`} />
      ))}
    </div>
  );
}

/**
 * Pager position lives in the state: scrolling reports an index, and the dots are drawn from the
 * stored one. The skip button and the zone on the last image leave through the same action.
 */
export function guidePageView(state: GuidePageState, dispatch: Dispatch): ReactNode {
  const images = state.config?.images?.guideImages ?? null;
  const leave = () => void dispatch(GuidePageActionCreator.onClickDetail(''));
  const pages: (ImageSource | null)[] = images && images.length > 0 ? images : [null];
  // Null and an empty list differ here. Null draws neither pager nor dots, while an empty list is
  // truthy and gives one blank page with one dot and no enter zone.
  const showPager = !!images;
  const width = CommonUtil.getWidth();
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const target = event.currentTarget;
    // Rounds to the nearest page: at a width of 400, a scroll of 190 gives 0 and 210 gives 1. The
    // lower bound of 1 avoids dividing by zero before the pager has a width.
    const index = Math.round(target.scrollLeft / Math.max(1, target.clientWidth));
    // One swipe fires many scroll events, so an action is sent only when the index differs from
    // the stored one.
    if (index !== state.pageIndex) void dispatch(GuidePageActionCreator.didChangePageIndex(index));
  };
  // The enter zone starts at 1.2 times the width, for example 480 pixels down at a width of 400,
  // because the image is scaled by width too.
  return (
    <div className={styles.page} data-page="guide_page">
      {showPager ? (
        <div className={styles.pager} onScroll={onScroll}>
          {pages.map((image, index) => (
            <div key={index} className={styles.guide} style={{ background: backgroundOf(image) }} data-guide-index={index}>
              <ImageSourceView source={image} fit="contain" style={{ width: '100%' }} />
              {image !== null && index === pages.length - 1 ? (
                <button type="button" aria-label="enter" className={styles.tapZone} style={{ top: 1.2 * width }} onClick={leave} />
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
      <SkipButton label="跳过" onClick={leave} />
      {showPager ? <Dots index={state.pageIndex} count={pages.length} /> : null}
    </div>
  );
}
