// The order-rule tab: the contract's name, its order-time picture, and the rule table with one
// value column per goods. Display only.
import type { ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import { Component } from '../../framework';
import type { GoodsModel } from '../../models/goods_model';
import { NetworkImageSource } from '../../models/image_source';
import { CommonUtil } from '../../platform/common_util';
import { ImageSourceView } from '../shared/image_source_view';
import { receivedNumberText } from './goods_texts';
import type { TabOrderTrafficDetailState } from './state';
import styles from './view.module.css';

const GOLD = 'rgba(224, 190, 119, 1)';
const GOLD_80 = 'rgba(224, 190, 119, 0.8)';

/**
 * One line of the rule table. The value function is called once per goods, so it has to cope with
 * absent fields itself and return a finished text.
 */
interface RuleRow {
  readonly title: string;
  readonly value: (goods: GoodsModel) => string;
}

/** A count or weight as received, followed by its unit; an absent value shows as "--". */
function withUnit(goods: GoodsModel, field: 'weightPerPiece' | 'maxPiecePerOrder' | 'maxPieceDaily', unit: string): string {
  // Checks for null before adding the unit, since receivedNumberText would return "--" and the
  // cell would then read "--克". A weight of 50 gives "50克", a limit of 5.0 gives "5.0份".
  return goods[field] === null ? '--' : `${receivedNumberText(goods, field)}${unit}`;
}

/**
 * The array order is the order of the rows on screen, and it also decides the alternating title
 * colours. Titles are used as React keys, so no two may be equal. The price goes in as received
 * and without a currency unit, so 400 reads "400".
 */
export const RULE_ROWS: readonly RuleRow[] = [
  { title: HWords.tableTitleSubscription, value: (goods) => receivedNumberText(goods, 'price') },
  { title: HWords.tableTitleWeight, value: (goods) => withUnit(goods, 'weightPerPiece', '克') },
  { title: HWords.tableTitleFee, value: (goods) => receivedNumberText(goods, 'fee') },
  { title: HWords.tableTitleDelayFee, value: (goods) => receivedNumberText(goods, 'lateFee') },
  { title: HWords.tableTitleVariablePriceUnit, value: (goods) => receivedNumberText(goods, 'variablePriceUnit') },
  { title: HWords.tableTitleMaxPiecePerOrder, value: (goods) => withUnit(goods, 'maxPiecePerOrder', '份') },
  { title: HWords.tableTitleMaxPieceDaily, value: (goods) => withUnit(goods, 'maxPieceDaily', '份') },
];

/**
 * Shared by title and value cells. Each cell is the only child of its column, so the fixed keys
 * 'title' and 'value' cannot clash between columns.
 */
function contentWrapper(text: string, background: string, color: string, key: string): ReactNode {
  return (
    <div key={key} className={styles.ruleCell} style={{ background, color }} data-rule-cell>
      <span className={styles.ruleCellText}>{text}</span>
    </div>
  );
}

/**
 * Puts the title cell first, then one value column per goods. All rows receive the same list,
 * which is what keeps a goods in the same column from top to bottom; an empty list leaves the
 * title alone.
 */
function getTableRow(row: RuleRow, rowIndex: number, goodsList: readonly GoodsModel[]): ReactNode {
  // Rows 1, 3, 5 and 7 in full gold, the others at 80 %.
  const titleGround = rowIndex % 2 === 0 ? GOLD : GOLD_80;
  // The column keys below join the product id with the index, so they stay distinct even if two
  // goods share an id or have none.
  return (
    <div key={row.title} className={styles.ruleRow}>
      <div className={styles.ruleTitleColumn}>{contentWrapper(row.title, titleGround, '#fff', 'title')}</div>
      {goodsList.map((goods, index) => (
        <div key={`${String(goods.productId)}:${index}`} className={styles.ruleValueColumn}>
          {contentWrapper(row.value(goods), 'transparent', GOLD, 'value')}
        </div>
      ))}
    </div>
  );
}

/**
 * Takes no dispatch because nothing on this tab can be pressed. The headings, notice and rule
 * titles are drawn whether or not there are goods or a specification.
 */
function tabOrderTrafficDetailView(state: TabOrderTrafficDetailState): ReactNode {
  // Null when no contract is selected or the contract has no specification; the name is then blank
  // and the picture gives way to its placeholder.
  const spec = state.specModel;
  const goodsList = state.goodsList;
  // Built with an empty address when there is no image, but handed to the image view only if the
  // specification has a non-empty one.
  const picture = new NetworkImageSource(spec?.image ?? '');
  // Leaves 50 of the total width free, so a width of 375 gives a picture of 325. It is read during
  // rendering, not kept in the state.
  const pictureWidth = CommonUtil.getWidth() - 50;
  return (
    <div className={styles.ruleBody} data-tab="order_traffic_detail">
      <div className={styles.ruleName}>{spec?.name ?? ''}</div>
      <div className={styles.ruleSubHeading} style={{ marginTop: 15 }}>
        {HWords.goodsOrderTime}
      </div>
      <div className={styles.rulePicture} style={{ marginTop: 15, width: pictureWidth }}>
        <ImageSourceView
          source={spec?.image ? picture : null}
          fit="contain"
          style={{ width: '100%' }}
          placeholder={<div className={styles.rulePicturePlaceholder} />}
        />
      </div>
      <div className={styles.ruleNotice} style={{ marginTop: 9 }}>
        {HWords.goodsRuleNotice}
      </div>
      <div className={styles.ruleSubHeading} style={{ marginTop: 25 }}>
        {HWords.goodsRuleDetail}
      </div>
      <div className={styles.ruleTable} style={{ marginTop: 14.72 }}>
        {RULE_ROWS.map((row, index) => getTableRow(row, index, goodsList))}
      </div>
      <div style={{ height: 40 }} />
    </div>
  );
}

/**
 * Registered without an effect, as the view dispatches no actions.
 */
export const tabOrderTrafficDetailComponent = new Component<TabOrderTrafficDetailState>({ view: tabOrderTrafficDetailView });
