// The goods-detail tab: each deliverable goods with its material, weight, picture and deposit
// table, then the delivery steps and the link to the delivery rules.
import type { ReactNode } from 'react';
import { HData } from '../../constants/h_data';
import { HWords } from '../../constants/h_words';
import { Component, type Dispatch, type EffectMap } from '../../framework';
import type { GoodsModel } from '../../models/goods_model';
import { NetworkImageSource } from '../../models/image_source';
import { NavigatorUtil } from '../../router/navigator_util';
import { ZuImage } from '../../widgets/zu/zu_image';
import { ImageSourceView } from '../shared/image_source_view';
import { TabGoodsDetailAction, TabGoodsDetailActionCreator, type TabGoodsDetailActions } from './action';
import { depositPerShareText, receivedNumberText } from './goods_texts';
import type { TabGoodsDetailState } from './state';
import styles from './view.module.css';

/**
 * The order matters: buildTrafficDetail pairs each picture with the caption at the same index, so
 * adding or moving an entry means changing the captions too.
 */
export const DELIVERY_STEP_ASSETS = [
  'assets/images/delivery_step_1.png',
  'assets/images/delivery_step_2.png',
  'assets/images/delivery_step_3.png',
] as const;

const HEADER_GOLD = '#e0be77';

/**
 * Passing undefined for the background picks the default, transparent; the body cells use this to
 * set only their text colour.
 */
function contentWrapper(text: string, backgroundColor = 'transparent', textColor = '#9c9c9c'): ReactNode {
  return (
    <div className={styles.depositCell} style={{ background: backgroundColor, color: textColor }}>
      {text}
    </div>
  );
}

/**
 * The three headings stand in the order of the cells in getTableRow: deposit per share, full set,
 * smallest delivery. The two rows are separate elements, so a column changed in one must be
 * changed in the other.
 */
function getTableHeader(): ReactNode {
  return (
    <div className={styles.depositRow}>
      {contentWrapper(HWords.prepaymentOnes, HEADER_GOLD, '#fff')}
      {contentWrapper(HWords.deliveryGoodsFully, HEADER_GOLD, '#fff')}
      {contentWrapper(HWords.deliveryGoodsMin, HEADER_GOLD, '#fff')}
    </div>
  );
}

/**
 * Builds the one body row of a goods' deposit table. With price 99.5, name "N" and 10 pieces in a
 * set it reads "99.5元/份", "N10件", "N1件".
 */
function getTableRow(goods: GoodsModel): ReactNode {
  const name = goods.name ?? '';
  // The null check comes first so that an absent count shows as a bare "--" and not as the name
  // and unit wrapped around it. An absent name just leaves the number and unit, such as "10件".
  const fullCount = goods.pieceCountInSet === null ? '--' : `${name}${receivedNumberText(goods, 'pieceCountInSet')}件`;
  return (
    <div className={styles.depositRow} data-deposit-row>
      {contentWrapper(depositPerShareText(goods), undefined, '#4a4a4a')}
      {contentWrapper(fullCount, undefined, '#4a4a4a')}
      {contentWrapper(HWords.goodsPieceCount(name, 1), undefined, '#4a4a4a')}
    </div>
  );
}

/**
 * Draws one goods as a section. The product id is the React key, so goods in the list need
 * different ids; the map they come from is keyed by string.
 */
function buildGoodsDetailSection(state: TabGoodsDetailState, goods: GoodsModel): ReactNode {
  // The specification is looked up by the goods' own contract, as this tab's state carries no
  // selected contract. Without a match the material stays blank.
  const spec = goods.contract === null ? undefined : state.contractSpecMap?.get(goods.contract);
  // A null or empty address gives no source at all, which leaves the placeholder to fill the
  // picture cell.
  const picture = goods.deliveryProductPic ? new NetworkImageSource(goods.deliveryProductPic) : null;
  // The absent case is handled before the wording is applied, so it shows "--" alone; a weight of
  // 1.5 becomes "约1.5g/件".
  const weight = goods.weightPerPiece === null ? '--' : HWords.aboutHowMuchGramPerPiece(receivedNumberText(goods, 'weightPerPiece'));
  return (
    <section key={String(goods.productId)} className={styles.goodsSection} data-goods-section={goods.productId ?? ''}>
      <div className={styles.goodsTitle}>{goods.deliveryProductName ?? ''}</div>
      <div className={styles.boldLine}>{`${HWords.goodsDetail}:`}</div>
      <div className={styles.detailLine}>
        <span>{`${HWords.goodsMaterial}:`}</span>
        <span>{spec?.materialName ?? ''}</span>
      </div>
      <div className={styles.detailLine}>
        <span>{`${HWords.goodsWeight}:`}</span>
        <span>{weight}</span>
      </div>
      <div className={styles.pictureStrip}>
        <div className={styles.pictureCell}>
          <ImageSourceView source={picture} fit="contain" style={{ width: '100%', height: '100%' }} placeholder={<div className={styles.picturePlaceholder} />} />
        </div>
        <div className={styles.pictureBlank} />
        <div className={styles.pictureBlank} />
      </div>
      <div className={styles.boldLine}>{`${HWords.prepaymentOnes}:`}</div>
      <div className={styles.depositTable}>
        {getTableHeader()}
        {getTableRow(goods)}
      </div>
    </section>
  );
}

/**
 * The asset path serves as the React key, so the step pictures must have different paths.
 */
function stepImage(asset: string, caption: string): ReactNode {
  return (
    <div className={styles.step} key={asset}>
      <ZuImage src={asset} height={58.4} width={58.4} fit="contain" />
      <span>{caption}</span>
    </div>
  );
}

/**
 * Drawn in currentColor, so the arrow takes the text colour of the element around it: the rules
 * link in one place, the step row in the other.
 */
function RightArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * This part depends on no goods, so it appears even when the list is empty. The link only
 * dispatches an action; opening the rules is left to the effect.
 */
function buildTrafficDetail(dispatch: Dispatch): ReactNode {
  // One caption per entry of DELIVERY_STEP_ASSETS, in the same order. In the row below, an arrow
  // goes before each step but the first, so three steps get two arrows.
  const captions = [HWords.stepDepositOrder, HWords.stepClearFinalPayment, HWords.stepCompleteDelivery];
  return (
    <div className={styles.traffic}>
      <div className={styles.thinDivider} />
      <div className={styles.trafficHeading}>{HWords.deliveryProcess}</div>
      <div className={styles.trafficLinkRow}>
        <span className={styles.accentSmall}>{HWords.howToDeliveryGoods}</span>
        <button type="button" className={styles.rulesLink} onClick={() => void dispatch(TabGoodsDetailActionCreator.onCheckRules())}>
          {HWords.moreDeliveryRules}
          <RightArrow size={10} />
        </button>
      </div>
      <p className={styles.hint}>{HWords.deliveryRulesDetailHint}</p>
      <p className={styles.steps}>{HWords.deliveryRulesDetails}</p>
      <div className={styles.stepRow}>
        {DELIVERY_STEP_ASSETS.flatMap((asset, index) => [
          index > 0 ? (
            <span key={`arrow${index}`} className={styles.stepArrow}>
              <RightArrow size={22} />
            </span>
          ) : null,
          stepImage(asset, captions[index]),
        ])}
      </div>
      <div className={styles.closingGap} />
    </div>
  );
}

/**
 * Sections follow the insertion order of the goods map, without sorting or filtering here.
 */
function tabGoodsDetailView(state: TabGoodsDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.tabBody} data-tab="goods_detail">
      <h2 className={styles.heading}>{HWords.canDeliveryGoods}</h2>
      {state.goodsList.map((goods) => buildGoodsDetailSection(state, goods))}
      {buildTrafficDetail(dispatch)}
    </div>
  );
}

/**
 * Navigation sits in the effect because it needs the context, which the view is not given. The
 * article passed on is the one stored under "delivery".
 */
const effect: EffectMap<TabGoodsDetailState, TabGoodsDetailActions> = {
  [TabGoodsDetailAction.onCheckRules]: (_action, ctx) => NavigatorUtil.goExplainsPage(ctx.context, HData.mallRuleDetails.delivery),
};

export const tabGoodsDetailComponent = new Component<TabGoodsDetailState>({ view: tabGoodsDetailView, effect });
