// The goods strip: one card per goods of the order's contract, the price of one share with the
// coupon mark, the hint line, and the bubble of the goods' tag while the card is not chosen.
import type { ReactNode } from 'react';
import type { GoodsModel } from '../../../models/goods_model';
import { HWords } from '../../../constants/h_words';
import { fieldNumberText } from '../../../widgets/orders/order_texts';
import { ZuImage } from '../../../widgets/zu/zu_image';
import { HWidgets } from '../../shared/h_widgets';
import { PlaceOrderPageActionCreator as A } from '../action';
import { OrderAssets } from '../order_assets';
import { couponsForOneShare, productIdText } from '../state';
import { BORDER_GREY, PRICE_RED, TEXT_DARK, TEXT_GREY, TRANSPARENT, WHITE, css, directionColor, type RowProps } from './view_kit';
import styles from '../view.module.css';

/**
 * Values matched against `goods.spTagType`. They steer both the border in `unchosenBorderColor`
 * and the bubble in `bubbleOf`, so a new tag needs a decision in each.
 */
export const GoodsTagType = { promotion: 1, highLeverage: 2, inviteFriendPromotion: 3 } as const;

/** The border of a card that is not chosen: gold for high leverage, blue for the invite-a-friend promotion. */
export function unchosenBorderColor(tagType: number | null | undefined): number {
  if (tagType === GoodsTagType.highLeverage) return 0xffe0be77;
  if (tagType === GoodsTagType.inviteFriendPromotion) return 0xff243aae;
  return BORDER_GREY;
}

/** The price of one share exactly as it was received: 8 stays "8", 8.0 stays "8.0", 10.333 stays "10.333". */
export function receivedPriceText(goods: GoodsModel): string | null {
  // A missing price stays null and is handed on as null, so a price of 0 is still formatted as a
  // real price.
  return goods.price === null || goods.price === undefined ? null : fieldNumberText(goods, 'price');
}

/**
 * Two sources feed the hint: the list of pieces wins when present, and the single `spHintWords`
 * text is used only without a list. An empty list therefore gives an empty line, not the single
 * text.
 */
function hintLine(goods: GoodsModel, chosen: boolean): ReactNode {
  const pieces = goods.spHintWordsList;
  if (pieces === null || pieces === undefined) {
    return <span style={{ color: css(chosen ? WHITE : TEXT_GREY) }}>{goods.spHintWords ?? ''}</span>;
  }
  // Position decides the colour: on an unchosen card three pieces come out grey, red, grey. On a
  // chosen card they all turn white, because the card is then filled with the direction colour.
  return pieces.map((piece, index) => (
    <span key={index} style={{ color: css(chosen ? WHITE : index === 1 ? PRICE_RED : TEXT_GREY) }}>
      {piece ?? ''}
    </span>
  ));
}

/**
 * Picture and text are placed separately, each with its own left offset but the same `width`. For
 * the promotion tag the picture spans 13.5 to 75.46, while its text box starts at 23.
 */
interface Bubble {
  picture: string;
  width: number;
  pictureLeft: number;
  textLeft: number;
  centred: boolean;
  text: string | null;
}

/**
 * A missing or unknown tag gives null, and the card then gets no bubble. The wider invite-a-friend
 * picture is the one case with centred text; the other two start their text at a fixed offset.
 */
function bubbleOf(goods: GoodsModel): Bubble | null {
  switch (goods.spTagType) {
    case GoodsTagType.promotion:
      return { picture: OrderAssets.productPromotionBubble, width: 61.96, pictureLeft: 13.5, textLeft: 23, centred: false, text: goods.spPromotionWords };
    case GoodsTagType.highLeverage:
      return { picture: OrderAssets.highLeverageBubble, width: 61.96, pictureLeft: 13.5, textLeft: 38, centred: false, text: goods.spHighLeverageWords };
    case GoodsTagType.inviteFriendPromotion:
      return { picture: OrderAssets.inviteFriendPromotionBubble, width: 82, pictureLeft: 3.5, textLeft: 4, centred: true, text: goods.spInviteFriendPromotionWords };
    default:
      return null;
  }
}

function buildBubble(bubble: Bubble): ReactNode {
  return (
    <>
      <span className={styles.bubblePicture} style={{ left: bubble.pictureLeft, width: bubble.width }}>
        <ZuImage src={bubble.picture} width={bubble.width} height={17} fit="fill" />
      </span>
      <span
        className={styles.bubbleText}
        data-bubble
        style={{ left: bubble.textLeft, width: bubble.width, textAlign: bubble.centred ? 'center' : 'left' }}
      >
        {bubble.text ?? ''}
      </span>
    </>
  );
}

/**
 * Builds the panel itself and hands it to the radio item as its content. The radio item's own
 * backgrounds and borders are transparent in both states, so a colour change belongs in `content`,
 * not in the options.
 */
function buildGoodsCard(props: RowProps, goods: GoodsModel, index: number): ReactNode {
  const { state, dispatch } = props;
  const value = productIdText(goods.productId);
  // The null check keeps a goods without an id from looking chosen while nothing is selected,
  // since null would equal null.
  const chosen = value !== null && value === state.currentSelectedGoodsProductId;
  const color = directionColor(state);
  const bubble = chosen ? null : bubbleOf(goods);
  // The mark asks about a single share, matching the price printed beside it, so it does not
  // follow the share count picked for the order.
  const hasCoupon = couponsForOneShare(state.cashCoupons, goods).length > 0;
  const content = (
    <div
      className={styles.goodsPanel}
      style={{
        background: css(chosen ? color : TRANSPARENT),
        // A 0.8 line at its own width: a border that thin is drawn a whole pixel wide.
        boxShadow: `inset 0 0 0 0.8px ${css(chosen ? color : unchosenBorderColor(goods.spTagType))}`,
      }}
    >
      <span className={styles.goodsPrice} style={{ color: css(chosen ? WHITE : TEXT_DARK) }}>
        {HWords.howMuchPerShare(receivedPriceText(goods))}
        {hasCoupon ? <span data-coupon-mark>{HWidgets.buildCashCouponMark()}</span> : null}
      </span>
      <span className={styles.goodsHint}>{hintLine(goods, chosen)}</span>
    </div>
  );
  // The id serves as the key so a card keeps its identity when the list is reordered; the index
  // stands in only for goods without an id. Just the first card gets the 15 left margin.
  return (
    <div key={value ?? index} className={styles.goodsCard} style={{ marginLeft: index === 0 ? 15 : 0 }} data-goods-card={value} data-chosen={chosen}>
      {HWidgets.buildSquareRadioSelectorItem(value, state.currentSelectedGoodsProductId, () => content, (id) => {
        // A card without an id has nothing to select, so its tap ends here without an action.
        if (id !== null) void dispatch(A.onClickProductSelectorItem(id));
      }, {
        width: 89,
        height: 60,
        radius: 2,
        selectedBackgroundColor: TRANSPARENT,
        selectedBorderColor: TRANSPARENT,
        unselectedBackgroundColor: TRANSPARENT,
        unselectedBorderColor: TRANSPARENT,
      })}
      {bubble ? buildBubble(bubble) : null}
    </div>
  );
}

/**
 * Cards follow the order of `productList`. With an empty list the strip element is still rendered,
 * so `ref` still receives an element.
 */
export function _buildHowMuchPerShareSelector(props: RowProps, ref: ((element: HTMLElement | null) => void) | undefined): ReactNode {
  return (
    <div className={styles.goodsStrip} ref={ref} data-goods-strip>
      {props.state.productList.map((goods, index) => buildGoodsCard(props, goods, index))}
    </div>
  );
}
