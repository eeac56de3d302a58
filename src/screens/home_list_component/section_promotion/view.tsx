// The promotion banner: the plain area, one picture, or an autoplaying carousel of pictures.
import { Swiper } from 'antd-mobile';
import { type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { useOnScreen } from '../../../framework/navigator';
import { CommonUtil } from '../../../platform/common_util';
import { ZuImage } from '../../../widgets/zu/zu_image';
import type { JsonMap } from '../action';
import { PromotionBannerActionCreator } from './action';
import { BoxSwiperPaginationBuilder } from './pagination';
import styles from './view.module.css';

export const BANNER_AUTOPLAY_MS = 3000;
const pagination = new BoxSwiperPaginationBuilder();

function buildItem(list: readonly JsonMap[], dispatch: Dispatch, index: number, width: number, height: number): ReactNode {
  const item = list[index];
  const image = typeof item.image === 'string' ? item.image : '';
  return (
    <div className={styles.item} style={{ width, height }} onClick={() => void dispatch(PromotionBannerActionCreator.onSelect(item))} data-banner-item={index}>
      {/* No placeholder: while the picture loads, and after it fails, the area stays empty. */}
      {image === '' ? null : <ZuImage src={image} width={width} height={height} fit="cover" defaultUrl="" />}
    </div>
  );
}

/** The carousel; it turns its pictures only while on screen. */
function BannerCarousel({ items, dispatch, width, height }: { items: readonly JsonMap[]; dispatch: Dispatch; width: number; height: number }) {
  const visible = useOnScreen();
  return (
    <Swiper
      autoplay={visible}
      loop
      autoplayInterval={BANNER_AUTOPLAY_MS}
      style={{ '--height': `${height}px`, '--width': `${width}px` }}
      indicator={(total, current) => <div className={styles.indicator}>{pagination.build({ itemCount: total, activeIndex: current })}</div>}
    >
      {items.map((_item, index) => (
        <Swiper.Item key={index}>{buildItem(items, dispatch, index, width, height)}</Swiper.Item>
      ))}
    </Swiper>
  );
}

export function buildView(list: readonly JsonMap[] | null, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const width = CommonUtil.getWidth() - 30;
  const height = (width * 6) / 13;
  const items = list ?? [];
  let content: ReactNode;
  if (items.length === 0) content = <div className={styles.empty} />;
  else if (items.length === 1) content = buildItem(items, dispatch, 0, width, height);
  else content = <BannerCarousel items={items} dispatch={dispatch} width={width} height={height} />;
  return (
    <div className={styles.banner} style={{ width, height }} data-home-banner="">
      {content}
    </div>
  );
}
