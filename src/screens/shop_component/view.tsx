// The shop: the header band, the contract strip at the left, and at the right the banner (magic
// pages 1 and 5), "商品推荐" and the two-column goods grid (with cart buttons on magic page 2).
import { useRef, useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import type { GoodsModel } from '../../models/goods_model';
import { NetworkImageSource } from '../../models/image_source';
import { NavigatorUtil } from '../../router/navigator_util';
import { ImageSourceView } from '../shared/image_source_view';
import { usePictureEvent } from '../shared/pictures/picture_event';
import { ShopActionCreator as Creator } from './action';
import { isCartMode, showsBanner, tileSubtitle, type ShopState } from './state';
import styles from './view.module.css';

/**
 * Only null and undefined become empty; a 0 is kept and reads "0", which a plain truthiness test
 * would lose.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function CartIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <path d="M2 3h3l2.2 10.2a1.5 1.5 0 0 0 1.5 1.2h7.6a1.5 1.5 0 0 0 1.5-1.1L19.5 7H6" fill="none" stroke="#F54040" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="9" cy="18" r="1.5" fill="#F54040" />
      <circle cx="16" cy="18" r="1.5" fill="#F54040" />
    </svg>
  );
}

/**
 * The banner: its picture at the content's width, and an empty box at least 80 high while there is
 * none, while it loads and when it fails, so that the banner can always be tapped.
 */
function Banner({ image, onTap }: { image: string; onTap: () => void }) {
  const box = useRef<HTMLButtonElement>(null);
  // Holds the address that failed instead of a yes or no. When the activity brings another picture
  // the two differ, so the new one is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The image is listed as a dependency so that the handler records the address now on show and
  // not an earlier one.
  usePictureEvent(box, 'error', () => setFailed(image), [image]);
  const empty = <span className={styles.bannerEmpty} />;
  // The button stays around both branches, so a tap reaches onTap whether or not there is a
  // picture.
  return (
    <button ref={box} type="button" className={styles.banner} data-shop-banner="" onClick={onTap}>
      {image === '' || failed === image ? (
        empty
      ) : (
        <ImageSourceView source={new NetworkImageSource(image)} fit="contain" style={{ width: '100%', height: 'auto' }} placeholder={empty} />
      )}
    </button>
  );
}

function Header({ state, viewService }: { state: ShopState; viewService: ViewService }) {
  // The band is drawn on both pages and only the row inside depends on showBackButton. The empty
  // span after the title shares the back button's class, so both sides of the title are styled
  // alike.
  return (
    <header className={styles.header} data-shop-header="">
      {state.showBackButton ? (
        <div className={styles.backRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtil.maybePop(viewService.context)}>
            <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
              <path d="M14 4l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <b className={styles.title}>在线商城</b>
          <span className={styles.back} />
        </div>
      ) : null}
    </header>
  );
}

/**
 * In cart mode the tile itself has neither a click handler nor the button role. A click on the
 * cart button bubbles up to the tile, so with a handler there one tap would add to the cart and
 * open the detail page as well.
 */
function GoodsTile({ goods, state, dispatch }: { goods: GoodsModel; state: ShopState; dispatch: Dispatch }) {
  const cart = isCartMode(state.currentMagicPage);
  // Without a picture address the image is left out but its box remains, so the tile keeps its
  // parts.
  const picture = textOf(goods.deliveryProductPic);
  return (
    <div className={styles.tile} data-goods-tile={textOf(goods.productId)} onClick={cart ? undefined : () => void dispatch(Creator.onClickShop(goods))} role={cart ? undefined : 'button'}>
      <div className={styles.picture}>
        {picture === '' ? null : <ImageSourceView source={new NetworkImageSource(picture)} style={{ width: '100%', height: '100%' }} />}
      </div>
      <div className={styles.tileFoot}>
        <div className={styles.tileTexts}>
          <span className={styles.goodsName}>{textOf(goods.name)}</span>
          <span className={styles.goodsWeight}>{tileSubtitle(goods, state.currentContract)}</span>
        </div>
        {cart ? (
          <button type="button" className={styles.cart} aria-label="加入购物车" onClick={() => void dispatch(Creator.onClickShoppingCart(goods))}>
            <CartIcon />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Draws from the state and reports taps as actions. The selected tab follows tabIndex, which
 * changes only when goods arrive, so a tapped tab is not marked while its query runs.
 */
export function buildView(state: ShopState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The activity starts as an empty record, so this is an empty text, and the banner an empty box,
  // until the answer comes.
  const banner = textOf(state.activity.image);
  // Goods keys join the id with the position, because ids may repeat or be missing: two goods of
  // id 7 give "7-0" and "7-1". Tabs fall back to their index when a contract has no key.
  return (
    <div className={styles.page} data-page="shop_component">
      <Header state={state} viewService={viewService} />
      <div className={styles.body}>
        <nav className={styles.strip}>
          {(state.contractSpecList ?? []).map((spec, index) => (
            <button
              key={spec.key ?? index}
              type="button"
              className={index === state.tabIndex ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              data-shop-tab={spec.key ?? ''}
              aria-pressed={index === state.tabIndex}
              onClick={() => void dispatch(Creator.onClickTabIndex(index))}
            >
              {textOf(spec.name)}
            </button>
          ))}
        </nav>
        <div className={styles.content}>
          {showsBanner(state.currentMagicPage) ? (
            <Banner image={banner} onTap={() => void dispatch(Creator.onClickActivity(state.activity))} />
          ) : null}
          <h2 className={styles.heading}>商品推荐</h2>
          <div className={styles.grid}>
            {state.goodsList.map((goods, index) => (
              <GoodsTile key={`${textOf(goods.productId)}-${index}`} goods={goods} state={state} dispatch={dispatch} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
