// The points mall's state: the remaining points, the points products and the mirrored level.
import type { GlobalLevelBaseState } from '../../global_level_store/store';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { LevelModel } from '../../models/level_model';
import { ToolUtil } from '../../utils/tool_util';
import { fieldNumberText } from '../../widgets/orders/order_texts';

/** One points product as the server sent it, read by key. */
export type PointProduct = Readonly<Record<string, unknown>>;

export class IntegralMallPageState extends GlobalBaseFields implements GlobalBaseState, GlobalLevelBaseState {
  levelInfo: LevelModel | null = null;
  remainPoint = 0;
  pointProducts: readonly PointProduct[] = [];

  clone(): IntegralMallPageState {
    return Object.assign(new IntegralMallPageState(), this);
  }
}

/** A value's plain text form; "" when absent. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A product's value in the form the server sent it (10.0 stays "10.0", 10 "10"); "" when absent. */
export function productText(product: PointProduct, key: string): string {
  return fieldNumberText(product, key);
}

/** "确认兑换" + contract name + face value + "元" + type + "吗？", without separators. */
export function convertQuestion(product: PointProduct): string {
  return `确认兑换${productText(product, 'contractName')}${productText(product, 'faceValue')}元${productText(product, 'typeStr')}吗？`;
}

/** The card's first line: contract name, type and face value joined by " | ", then "元/份". */
export function productLine(product: PointProduct): string {
  return `${['contractName', 'typeStr', 'faceValue'].map((key) => productText(product, key)).join(' | ')}元/份`;
}

const BADGE_GOLD = 0xffe0be77;

/**
 * The level badge, or none without a level or at VIP0. A gradient needs two colours: a missing end
 * takes the other's colour, and with neither the badge is plain gold.
 */
export function levelBadge(level: LevelModel | null): { start: number; end: number; text: string } | null {
  if (level === null || ToolUtil.empty(level) || level.currentLevel === 'VIP0') return null;
  const start = ToolUtil.getColorFormString(level.bgStartColor);
  const end = ToolUtil.getColorFormString(level.bgEndColor);
  return { start: start ?? end ?? BADGE_GOLD, end: end ?? start ?? BADGE_GOLD, text: textOf(level.couponConversionPrivilege) };
}

/** Header colour blend: 1 fully expanded (clear band, white text), 0 collapsed (white band, black text). */
export function headerBlend(headerHeight: number, statusBar: number, expandedHeight: number, toolbar = 56): number {
  const range = expandedHeight - toolbar;
  if (range <= 0) return 0;
  return Math.min(1, Math.max(0, (headerHeight - statusBar - toolbar) / range));
}

/** Black at 0 to white at 1, as a CSS colour. */
export function blendColor(t: number): string {
  const channel = Math.round(255 * t);
  return `rgb(${channel}, ${channel}, ${channel})`;
}
