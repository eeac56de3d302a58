// The product detail page: the square picture, the name and the three detail rows.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { NetworkImageSource } from '../../models/image_source';
import { ImageSourceView } from '../shared/image_source_view';
import { PageAppBar } from '../shared/page_app_bar';
import { materialText, weightText, type ShopDetailState } from './state';
import styles from './view.module.css';

/**
 * The label is also written to data-detail-row, so a row can be found in the DOM by its label. The
 * value is drawn as given; callers settle the fallback for missing data themselves.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row} data-detail-row={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Null goods still give a full page: material and weight read "--" through the helpers in
 * state.ts, while the name and the description are left empty.
 */
export function buildView(state: ShopDetailState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  const goods = state.currentGoods;
  // Null goods and a goods record without a picture both end as '', so one comparison below
  // decides. The picture box is drawn either way, just without an image inside.
  const picture = goods?.deliveryProductPic ?? '';
  return (
    <div className={styles.page} data-page="shop_detail_page">
      <div className={styles.appBar}>
        <PageAppBar title={HWords.goodsDetail} context={viewService.context} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.picture} data-product-picture="">{picture === '' ? null : <ImageSourceView source={new NetworkImageSource(picture)} style={{ flex: 'none', width: '100%', height: 'auto' }} />}</div>
        <b className={styles.name}>{goods?.name ?? ''}</b>
        <DetailRow label={HWords.shopDetailProductMaterial} value={materialText(goods)} />
        <DetailRow label={HWords.shopDetailProductWeight} value={weightText(goods)} />
        <DetailRow label={HWords.shopDetailProductInfo} value={goods?.spDescription ?? ''} />
      </div>
    </div>
  );
}
