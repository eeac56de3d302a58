// What a contract tile shows of a quote: the price, the change and the rate, with their colours.
import { HColors } from '../../constants/h_colors';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { roundToFixed } from '../../utils/number_text';
import { ToolUtil } from '../../utils/tool_util';
import { HWidgets } from '../shared/h_widgets';

const NEUTRAL = 0xff353945;

export interface TileTexts {
  price: string;
  change: string;
  rate: string;
  /** 0xAARRGGBB of the price. */
  priceColor: number;
  /** 0xAARRGGBB of the change and the rate. */
  changeColor: number;
  /** 0xAARRGGBB of a selected trading tile's border: by the rate rounded to 4 places. */
  selectedBorderColor: number;
}

function changeOf(quote: ContractMarketInfoModel | null | undefined): number | null {
  if (!quote || quote.last === null || quote.last === undefined || quote.close === null || quote.close === undefined) return null;
  return quote.last - quote.close;
}

/** The tile texts of `quote`; `missingPrice` is what a tile shows for no last price ("--" or "0"). */
export function tileTextsOf(quote: ContractMarketInfoModel | null | undefined, missingPrice: string): TileTexts {
  const change = changeOf(quote);
  const sign = change === null || Number.isNaN(change) ? 0 : Math.sign(change);
  const rate = HWidgets.getPriceMovementRate(quote);
  const roundedRate = rate === null ? null : roundToFixed(rate, 4);
  return {
    price: ToolUtil.amountStringFromValue(quote?.last, { isDisplaySymbol: false, defaultText: missingPrice }),
    change: ToolUtil.amountStringFromValue(change),
    rate: `${ToolUtil.getPlAmountTextFromValue(rate)}%`,
    priceColor: sign > 0 ? HColors.rising : sign < 0 ? HColors.falling : NEUTRAL,
    changeColor: sign > 0 ? HColors.longDirection : sign < 0 ? HColors.shortDirection : NEUTRAL,
    selectedBorderColor: HColors.priceMovementColor(roundedRate),
  };
}
