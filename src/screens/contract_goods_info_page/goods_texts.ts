// Texts of goods values in the form the server wrote them: 8 stays "8", 8.0 stays "8.0".
import { entryValueText } from '../../models/display_text';
import type { GoodsModel } from '../../models/goods_model';
import { isFloatEntry } from '../../utils/json_text';
import { doubleText } from '../../utils/number_text';

type NumberField = 'price' | 'weightPerPiece' | 'fee' | 'lateFee' | 'variablePriceUnit' | 'maxPiecePerOrder' | 'maxPieceDaily' | 'pieceCountInSet';

/** The value's text as received; an absent value shows as "--". */
export function receivedNumberText(goods: GoodsModel, field: NumberField): string {
  const value = goods[field];
  if (value === null || value === undefined) return '--';
  return entryValueText(value, isFloatEntry(goods, field, value));
}

/** The deposit per share: the price as a floating-point number, so 100 reads "100.0" and 10.333 stays "10.333". */
export function depositPerShareText(goods: GoodsModel): string {
  const price = goods.price;
  return `${price === null ? '--' : doubleText(price)}元/份`;
}
