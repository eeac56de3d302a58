// The app's own drawings under the asset names the screens use. A name missing here draws nothing.
// Keep this a plain map from asset name to bundled file; add one line per asset.
import deliveryStep1 from './images/delivery/delivery_step_1.svg';
import deliveryStep2 from './images/delivery/delivery_step_2.svg';
import deliveryStep3 from './images/delivery/delivery_step_3.svg';
import redPacket from './images/home/red_packet.gif';
import iconLoadCard from './images/icon_load_card.svg';
import orderHeaderMarkGoLong from './images/order/header_mark_golong.svg';
import orderHeaderMarkGoShort from './images/order/header_mark_goshort.svg';
import orderProductPromotionBubble from './images/order/product_promotion_bubble.svg';
import orderHighLeverageBubble from './images/order/high_leverage_bubble.svg';
import orderInviteFriendPromotionBubble from './images/order/invite_friend_promotion_bubble.svg';
import orderSettingLossAndProfitLimit from './images/order/setting_loss_and_profit_limit.svg';
import orderGift from './images/order/gift.svg';
import orderFire from './images/order/fire.svg';
import rechargeHelp from './images/recharge/help.svg';
import rechargeRadioChecked from './images/recharge/radio_checked.svg';
import rechargeRadioUnchecked from './images/recharge/radio_unchecked.svg';
import checkoutSuccess from './images/checkout_success.svg';
import tipGoingLong from './images/tips/tip_going_long.svg';
import tipGoingShort from './images/tips/tip_going_short.svg';
import tipAdjustOrder from './images/tips/tip_adjust_order.svg';
import tipSelectProduct from './images/tips/tip_select_product.svg';
import tipSetProfitLoss from './images/tips/tip_set_profit_loss.svg';
import tipPlaceOrder from './images/tips/tip_place_order.svg';
import tipWordsNoviceGuide3 from './images/tips/tip_words_novice_guide_3.svg';
import tipWordsNoviceGuide4 from './images/tips/tip_words_novice_guide_4.svg';
import deliveryCopy from './images/delivery/copy.svg';
import orderDeliveryLoss from './images/order/delivery_loss.svg';
import orderDeliveryProfit from './images/order/delivery_profit.svg';
import orderCouponBg from './images/order/coupon_bg.svg';

import iconHint from './images/icon_hint.svg';
import iconRightArrow from './images/icon_right_arrow.svg';
import iconAlipay from './images/icon_alipay.svg';
import iconWechat from './images/icon_wechat.svg';
import iconUnionpay from './images/icon_unionpay.svg';
import orderArrowTop from './images/order/arrow_top.svg';
import rechargeLabel from './images/recharge/label.svg';
import rechargeQuitWarning from './images/recharge/quit_warning.svg';
import rechargeSignBg from './images/recharge/sign_bg.svg';
import rechargeUnionPayLogo from './images/recharge/union_pay_logo.svg';
import schoolArrow from './images/school/arrow.svg';
import schoolNovice from './images/school/novice.svg';
import schoolTips from './images/school/tips.svg';
import schoolUnderstand from './images/school/understand.svg';
import withdrawalUnbindArrow from './images/withdrawal/unbind_arrow.svg';

/**
 * Keys are the names screens ask for, not file paths, and must match to the letter. Most end in
 * .png while the bundled file is an .svg, and folders can differ too:
 * 'assets/images/delivery_step_1.png' maps to ./images/delivery/delivery_step_1.svg, and
 * 'assets/icon_load_card.png' has no images folder although its file does. Renaming a key to match
 * its file would therefore break the screens that use the old name. The values come from static
 * imports, so a new asset needs both an import above and an entry here. The Record type lets any
 * string index the table as if it were present, so look names up through assetUrl.
 */
export const assetTable: Record<string, string> = {
  'assets/icon_load_card.png': iconLoadCard,
  'assets/images/home/red_packet.gif': redPacket,
  'assets/images/delivery_step_1.png': deliveryStep1,
  'assets/images/delivery_step_2.png': deliveryStep2,
  'assets/images/delivery_step_3.png': deliveryStep3,
  'assets/images/order/header_mark_golong.png': orderHeaderMarkGoLong,
  'assets/images/order/header_mark_goshort.png': orderHeaderMarkGoShort,
  'assets/images/order/product_promotion_bubble.png': orderProductPromotionBubble,
  'assets/images/order/high_leverage_bubble.png': orderHighLeverageBubble,
  'assets/images/order/invite_friend_promotion_bubble.png': orderInviteFriendPromotionBubble,
  'assets/images/order/setting_loss_and_profit_limit.png': orderSettingLossAndProfitLimit,
  'assets/images/order/gift.png': orderGift,
  'assets/images/order/fire.png': orderFire,
  'assets/images/recharge/help.png': rechargeHelp,
  'assets/images/recharge/radio_checked.png': rechargeRadioChecked,
  'assets/images/recharge/radio_unchecked.png': rechargeRadioUnchecked,
  'assets/images/checkout_success.png': checkoutSuccess,
  'assets/images/tips/tip_going_long.png': tipGoingLong,
  'assets/images/tips/tip_going_short.png': tipGoingShort,
  'assets/images/tips/tip_adjust_order.png': tipAdjustOrder,
  'assets/images/tips/tip_select_product.png': tipSelectProduct,
  'assets/images/tips/tip_set_profit_loss.png': tipSetProfitLoss,
  'assets/images/tips/tip_place_order.png': tipPlaceOrder,
  'assets/images/tips/tip_words_novice_guide_3.png': tipWordsNoviceGuide3,
  'assets/images/tips/tip_words_novice_guide_4.png': tipWordsNoviceGuide4,
  'assets/images/delivery/copy.png': deliveryCopy,
  'assets/images/order/delivery_loss.png': orderDeliveryLoss,
  'assets/images/order/delivery_profit.png': orderDeliveryProfit,
  'assets/images/order/coupon_bg.png': orderCouponBg,
  'assets/images/icon_hint.png': iconHint,
  'assets/images/icon_right_arrow.png': iconRightArrow,
  'assets/images/icon_alipay.png': iconAlipay,
  'assets/images/icon_wechat.png': iconWechat,
  'assets/images/icon_unionpay.png': iconUnionpay,
  'assets/images/order/arrow_top.png': orderArrowTop,
  'assets/images/recharge/label.png': rechargeLabel,
  'assets/images/recharge/quit_warning.png': rechargeQuitWarning,
  'assets/images/recharge/sign_bg.png': rechargeSignBg,
  'assets/images/recharge/union_pay_logo.png': rechargeUnionPayLogo,
  'assets/images/school/arrow.png': schoolArrow,
  'assets/images/school/novice.png': schoolNovice,
  'assets/images/school/tips.png': schoolTips,
  'assets/images/school/understand.png': schoolUnderstand,
  'assets/images/withdrawal/unbind_arrow.png': withdrawalUnbindArrow,
};

/** The bundled URL of an asset name, or none when the app has no such asset. */
export function assetUrl(name: string): string | null {
  // Only the table's own keys count. A plain index would yield undefined for
  // 'assets/images/none.png' and an inherited function for 'toString', both typed as string; the
  // own-key test turns both into null, which callers must handle. The match is exact, with no
  // change of case or extension: 'assets/images/icon_hint.png' gives the URL of the bundled hint
  // drawing, while 'assets/images/icon_hint.svg' gives null even though the file behind it is an
  // .svg.
  return Object.hasOwn(assetTable, name) ? assetTable[name] : null;
}
