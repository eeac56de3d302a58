// The follow-up card: the master of a copy-trading order and his week, the order's price band, what
// it was and has earned, and its one action (copy, close one's own copy, or none once closed).
// `FollowUpCardNew` is handed its contract's quote, goods and digits; `FollowUpCard` looks them up.
import { HWords } from '../../../constants/h_words';
import type { ConfigModel } from '../../../models/config_model';
import type { ContractMarketInfoModel } from '../../../models/contract_market_info_model';
import type { FollowUpModel } from '../../../models/follow_up_model';
import type { GoodsModel } from '../../../models/goods_model';
import { CommonUtil } from '../../../platform/common_util';
import { followUpCountsParts, orderInfoText, pointsLine, streakingText, weeklyProfitRateText } from '../../../widgets/follow_up/card_texts';
import { FollowUpCardType } from '../../../widgets/follow_up/follow_up_card_type';
import { FollowUpAsset, FollowUpAssets } from '../../../widgets/follow_up/follow_up_drawings';
import { FollowUpPriceBand } from '../../../widgets/follow_up/follow_up_price_band';
import { followUpPrices, type FollowUpPrices } from '../../../widgets/follow_up/follow_up_prices';
import { buildMasterAvatar } from '../avatars';
import {
  getContractFractionDigitsFromContractKey,
  getCurrentPrice,
  getGoodsModelByProductIdFromContractGoodsMap,
  type ContractGoodsMap,
  type ContractSpecMap,
  type MarketInfoMap,
} from '../contract_lookups';
import { buildPriceMovementWidget } from '../price_widgets';
import { calculatePlAmountFromCreatePrice, calculatePlAmountFromCreatePriceNotMap } from '../profit_loss';
import styles from './follow_up_card.module.css';

export { FollowUpCardType };

/**
 * What both exported cards take. `type` may be left out and then means Normal.
 */
interface CommonProps {
  data: FollowUpModel;
  /**
   * With null the card still draws, but its direction tag has no word in it.
   */
  configModel: ConfigModel | null;
  type?: FollowUpCardType;
  /**
   * Called without arguments, so the caller has to know which order the card stands for. It is not
   * called for a History card, whose button is disabled.
   */
  onPressed?: (() => void) | null;
  /**
   * Receives the state the user wants, not the current one: a tap on a liked order passes false.
   */
  onLikesPressed?: ((like: boolean) => void) | null;
  /** A tap on the master's avatar (the avatar opens nothing without it). */
  onAvatarPressed?: ((userId: unknown) => void) | null;
}

/**
 * For a caller that already holds the quote and goods of this one contract. Both may be missing,
 * but the digits must be given.
 */
export interface FollowUpCardNewProps extends CommonProps {
  contractInfo?: ContractMarketInfoModel | null;
  goods?: GoodsModel | null;
  currentContractFractionDigits: number;
}

/**
 * For a caller that holds whole maps; the card picks its entries by the order's contract and
 * product id.
 */
export interface FollowUpCardProps extends CommonProps {
  contractMarketRealtimeInfoModelMap?: MarketInfoMap;
  contractGoodsMap?: ContractGoodsMap;
  contractSpecMap?: ContractSpecMap;
}

/** The band's inner width: the screen less the card's and the list's insets. */
export function lossAndProfitBarWidth(): number {
  // On a screen 375 wide this gives 329. The 46 has to follow any change to those insets, or the
  // band no longer fits the card.
  return CommonUtil.getWidth() - 46;
}

/**
 * Red for a gain, green for a loss and the dark text colour for exactly zero.
 */
const signColor = (value: number): string => (value > 0 ? '#F54040' : value < 0 ? '#09B36E' : '#262A33');

/**
 * Holds no state: the icon, the count and their colour all come from `data`, so a tap shows only
 * once the parent passes an updated record.
 */
function LikeControl({ data, onLikesPressed }: Pick<CommonProps, 'data' | 'onLikesPressed'>) {
  // Only a true mark counts as liked; a null or missing one draws the normal icon, and a tap on it
  // then asks for a like.
  const liked = data.hasLiked === true;
  return (
    <span className={styles.row} data-like={liked ? 'liked' : 'normal'}>
      <button type="button" className={styles.pressable} aria-label={liked ? '取消点赞' : '点赞'} onClick={() => onLikesPressed?.(!liked)}>
        <FollowUpAsset name={liked ? FollowUpAssets.likeSelected : FollowUpAssets.likeNormal} width={18} height={18} />
      </button>
      <span className={styles.likeCount} style={{ color: liked ? '#E44E46' : '#999999' }}>{data.likesCountStr ?? '0'}</span>
    </span>
  );
}

/**
 * Each half is left out on its own when its text helper returns null. With both gone the empty row
 * still stands, so the card's layout keeps its second line.
 */
function WeeklyProfitAndStreak({ data }: { data: FollowUpModel }) {
  const rate = weeklyProfitRateText(data.weeklyProfitRate);
  const streak = streakingText(data.userStreaking);
  return (
    <span className={styles.row}>
      {rate === null ? null : (
        <span className={styles.bold12} style={{ marginRight: 12 }}>
          周盈利率<span style={{ color: '#E44E46' }}>{rate}</span>
        </span>
      )}
      {streak === null ? null : (
        <span className={styles.streak}>
          <FollowUpAsset name={FollowUpAssets.streaking} width={12.59} height={14.56} style={{ marginRight: 5.5 }} />
          连胜{streak}单
        </span>
      )}
    </span>
  );
}

/**
 * One table of label, width, colours and whether a tap does anything, chosen by card type. Any
 * type other than History and Mine falls through to the copy button, so a newly added type would
 * offer copying unless it gets a branch here.
 */
function ActionButton({ type, onPressed }: { type: FollowUpCardType; onPressed: CommonProps['onPressed'] }) {
  const [label, width, background, color, active] =
    type === FollowUpCardType.History
      ? ['已平仓', 85, '#DDDDDD', '#999999', false]
      : type === FollowUpCardType.Mine
        ? [HWords.closeOrder, 85, '#353945', '#FFFFFF', true]
        : ['立即跟买', 99, '#E44E46', '#FFFFFF', true];
  return (
    <div className={styles.actionBox}>
      <button
        type="button"
        className={styles.actionButton}
        style={{ width, background, color }}
        disabled={!active}
        onClick={active ? () => onPressed?.() : undefined}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * What the two exported cards work out before drawing. The body itself looks nothing up, so both
 * cards look the same for the same prices and digits.
 */
interface CardBodyProps extends CommonProps {
  prices: FollowUpPrices;
  fractionDigits: number;
}

/**
 * Draws the card for both exported components. The card type decides which master details, labels
 * and button appear, while all figures come from `prices` and `data`.
 */
function FollowUpCardBody({ data, configModel, type = FollowUpCardType.Normal, onPressed, onLikesPressed, onAvatarPressed, prices, fractionDigits }: CardBodyProps) {
  // Mine and History cards drop the name, the week's results and the like control, leaving the
  // order time in the header. The avatar is narrower still: it shows only for Normal, so a
  // Recommend card has a name without a picture.
  const isMasterShown = type === FollowUpCardType.Normal || type === FollowUpCardType.Recommend;
  // Null as a whole means no box at all, and either part may also be null by itself. Five
  // followers and no points gives just "5人已跟买".
  const counts = followUpCountsParts(data.followUpOrdersCount, data.returnToFollowerPointsSum);
  const points = pointsLine(type, prices, fractionDigits);
  // Only direction 1 is drawn as short, in green; any other value takes the long word and the red
  // colours.
  const isShort = data.direction === 1;
  const words = configModel?.words;
  // Taken from `prices` rather than from the live calculation, so the figure belongs to the same
  // set of prices as the band above it. The one value feeds both the number and the colour of the
  // unit after it.
  const plAmount = prices.plAmount;
  return (
    <div className={styles.card} data-follow-up-card={type} data-order-num={data.orderNum ?? ''}>
      <div className={styles.avatarSection}>
        {type === FollowUpCardType.Normal ? (
          <span className={styles.avatar}>{buildMasterAvatar(data.userAvatar ?? '', { avatarSize: 32.5, userId: data.userId, onPressed: onAvatarPressed })}</span>
        ) : null}
        <div className={styles.avatarRows}>
          <div className={styles.row}>
            {isMasterShown ? <span className={styles.masterName}>{data.userName ?? ''}</span> : null}
            <span className={styles.spacer} />
            <span className={styles.orderTime}>{data.spOrderTimeTxt ?? ''}</span>
          </div>
          <div className={styles.row}>
            {isMasterShown ? <WeeklyProfitAndStreak data={data} /> : null}
            <span className={styles.spacer} />
            {isMasterShown ? <LikeControl data={data} onLikesPressed={onLikesPressed} /> : null}
          </div>
        </div>
      </div>
      <div style={{ height: 8.5 }} />
      <FollowUpPriceBand prices={prices} amount={data.amount} type={type} fractionDigits={fractionDigits} width={lossAndProfitBarWidth()} />
      <div style={{ height: 8.5 }} />
      <div className={styles.orderInfo}>
        <span className={styles.orderText}>{orderInfoText(data.contractName, prices.unitAmount, data.number)}</span>
        <span
          className={styles.directionTag}
          style={isShort ? { background: '#DCF0E5', color: '#2A9F70' } : { background: '#F5E3E3', color: '#D74E4E' }}
        >
          {(isShort ? words?.goingShort : words?.goingLong) ?? ''}
        </span>
        <span className={styles.spacer} />
        <span className={styles.profitLabel}>{type === FollowUpCardType.History ? '盈利' : '已盈利'}</span>
        <span className={styles.profit} data-follow-up-profit="">
          {buildPriceMovementWidget(plAmount, { fontSize: 20, fontWeight: 500 })}
          <span style={{ fontSize: 12, color: signColor(plAmount) }}>{HWords.yuan}</span>
        </span>
      </div>
      <div style={{ height: 8 }} />
      <div className={styles.followUpArea}>
        <div>
          {counts === null ? null : (
            <div className={styles.countsBox} data-counts-box="">
              {[counts.followers, counts.points].map((part, index) =>
                part === null ? null : (
                  <span key={index}>
                    {part.before}
                    <span style={{ color: '#262A33' }}>{part.value}</span>
                    {part.after}
                  </span>
                ),
              )}
            </div>
          )}
          {type === FollowUpCardType.Mine ? null : <div style={{ height: 4 }} />}
          <div className={styles.pointsLine}>
            {points.before}
            <span style={{ fontWeight: 700, color: type === FollowUpCardType.History ? '#243AAE' : '#E44E46' }} data-points="">{points.value}</span>
            {points.after}
          </div>
        </div>
        <span className={styles.spacer} />
        <ActionButton type={type} onPressed={onPressed} />
      </div>
    </div>
  );
}

/**
 * Computes the profit from the goods and quote it was handed, then the price set, then passes both
 * the prices and the digits to the shared body.
 */
export function FollowUpCardNew(props: FollowUpCardNewProps) {
  // The default is applied here as well as in the body because `followUpPrices` needs the type
  // before the body runs.
  const { data, contractInfo, goods, currentContractFractionDigits, type = FollowUpCardType.Normal } = props;
  // Worked out for every card type, closed orders included; `followUpPrices` receives it together
  // with the type and returns the amount that is shown.
  const livePlAmount = calculatePlAmountFromCreatePriceNotMap(goods, contractInfo, { number: data.number, createPrice: data.createPrice, direction: data.direction });
  // Without a quote `last` is undefined, so the price set is still built, only without a current
  // price passed in.
  const prices = followUpPrices({ data, type, last: contractInfo?.last, goods, livePlAmount });
  // `type` comes after the spread so that the resolved value replaces an undefined one in `props`,
  // keeping the body on the same type as the prices.
  return <FollowUpCardBody {...props} type={type} prices={prices} fractionDigits={currentContractFractionDigits} />;
}

/**
 * Follows the same steps as `FollowUpCardNew`, but first finds the goods, quote and digits in the
 * maps. A change to how prices are built has to be made in both.
 */
export function FollowUpCard(props: FollowUpCardProps) {
  const { data, contractMarketRealtimeInfoModelMap, contractGoodsMap, contractSpecMap, type = FollowUpCardType.Normal } = props;
  // The goods lookup takes the id as text, so 7 becomes "7". Null is kept as null, since
  // `String(null)` would search for a product called "null".
  const productKey = data.productId === null ? null : String(data.productId);
  const goods = getGoodsModelByProductIdFromContractGoodsMap(productKey, contractGoodsMap);
  // Takes the whole maps and the raw product id, unlike the goods lookup above, which takes the
  // text key.
  const livePlAmount = calculatePlAmountFromCreatePrice(contractGoodsMap, contractMarketRealtimeInfoModelMap, {
    contract: data.contract, productId: data.productId, number: data.number, createPrice: data.createPrice, direction: data.direction,
  });
  // The price and the digits are found by contract, while the goods are found by product id, so an
  // order needs both fields for a complete card.
  const last = getCurrentPrice(data.contract, contractMarketRealtimeInfoModelMap);
  const prices = followUpPrices({ data, type, last, goods, livePlAmount });
  const fractionDigits = getContractFractionDigitsFromContractKey(data.contract, contractSpecMap);
  return <FollowUpCardBody {...props} type={type} prices={prices} fractionDigits={fractionDigits} />;
}
