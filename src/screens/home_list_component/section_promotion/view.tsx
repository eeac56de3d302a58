// The promotion banner: the plain area, one picture, or an autoplaying carousel of pictures.
import { type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { CommonUtil } from '../../../platform/common_util';
import { ZuImage } from '../../../widgets/zu/zu_image';
import type { JsonMap } from '../action';
import { PromotionBannerActionCreator } from './action';
import { BannerCarousel } from './banner_carousel';
import styles from './view.module.css';

/**
 * Draws one tappable picture, used alone or as a carousel page. The tap dispatches the whole item,
 * since the effect needs its `meta` and its action. In the carousel, the click that ends a drag is
 * stopped in the capture phase and does not get here.
 */
function buildItem(list: readonly JsonMap[], dispatch: Dispatch, index: number, width: number, height: number): ReactNode {
  const item = list[index];
  // An item without a text address still takes its place and can be tapped, but draws no picture.
  const image = typeof item.image === 'string' ? item.image : '';
  return (
    <div className={styles.item} style={{ width, height }} onClick={() => void dispatch(PromotionBannerActionCreator.onSelect(item))} data-banner-item={index}>
      {/* No placeholder: while the picture loads, and after it fails, the area stays empty. */}
      {image === '' ? null : <ZuImage src={image} width={width} height={height} fit="cover" defaultUrl="" />}
    </div>
  );
}

export function buildView(list: readonly JsonMap[] | null, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const width = CommonUtil.getWidth() - 30;
  // The banner keeps a 13:6 shape: a width of 345 gives a height of about 159.2.
  const height = (width * 6) / 13;
  const items = list ?? [];
  let content: ReactNode;
  // The carousel, with its timer and end copies, is used from two items on. Its `buildPage` is a
  // new function on each build, so its pages are redrawn, while the page it stands on survives as
  // long as the count and width stay the same.
  if (items.length === 0) content = <div className={styles.empty} />;
  else if (items.length === 1) content = buildItem(items, dispatch, 0, width, height);
  else content = <BannerCarousel pageCount={items.length} width={width} height={height} buildPage={(index) => buildItem(items, dispatch, index, width, height)} />;
  return (
    <div className={styles.banner} style={{ width, height }} data-home-banner="">
      {content}
    </div>
  );
}
