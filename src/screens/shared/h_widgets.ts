// HWidgets: the shared page helpers in one holder — lookups, profit and loss, the common widget
// builders, the novice-guide step and the push alias.
import * as avatars from './avatars';
import * as tabIcons from './bottom_tab_icons';
import * as sheet from './bottom_sheet_menu';
import * as buttons from './buttons';
import * as lookups from './contract_lookups';
import * as noviceGuide from './novice_guide';
import * as placeholders from './placeholders';
import * as prices from './price_widgets';
import * as pushAlias from '../../global_store/push_alias';
import * as profitLoss from './profit_loss';
import * as refresh from './refresh_indicators';
import * as selectors from './selectors';
import * as texts from './text_blocks';

/**
 * Each field reads its function once, when this class is first evaluated, so HWidgets.buildAvatar
 * and avatars.buildAvatar are one function with the same module state behind it. The class adds no
 * state and needs no instance. Because the reads happen at load, the modules above must have their
 * exports ready by then: one of them importing this class back would make a cycle in which an
 * export can still be uninitialised.
 */
export class HWidgets {
  /**
   * The field holds the function, not the result of a call: arguments, return value and errors
   * pass straight through. Its type is inferred from the module, so a changed signature there
   * reaches the callers of HWidgets without an edit here.
   */
  static readonly getContractNameFromContractKey = lookups.getContractNameFromContractKey;
  static readonly getContractFractionDigitsFromContractKey = lookups.getContractFractionDigitsFromContractKey;
  static readonly getContractDefaultLossLimitRateFromContractKey = lookups.getContractDefaultLossLimitRateFromContractKey;
  static readonly getContractDefaultProfitLimitRateFromContractKey = lookups.getContractDefaultProfitLimitRateFromContractKey;
  static readonly getContractKeyFromProductId = lookups.getContractKeyFromProductId;
  static readonly getContractNameFromProductId = lookups.getContractNameFromProductId;
  static readonly getGoodsModelFromContractGoodsMap = lookups.getGoodsModelFromContractGoodsMap;
  static readonly getGoodsModelByProductIdFromContractGoodsMap = lookups.getGoodsModelByProductIdFromContractGoodsMap;
  static readonly getContractMarketInfoByContractKey = lookups.getContractMarketInfoByContractKey;
  static readonly getCurrentPrice = lookups.getCurrentPrice;
  static readonly getOrderRealtimeInfoFromMap = lookups.getOrderRealtimeInfoFromMap;
  static readonly getCurrentProductCoupons = lookups.getCurrentProductCoupons;

  static readonly calculatePlAmountFromCreatePriceNotMap = profitLoss.calculatePlAmountFromCreatePriceNotMap;
  static readonly calculatePlAmountFromCreatePrice = profitLoss.calculatePlAmountFromCreatePrice;
  static readonly getLossOrProfitDoubleValueFromNum = profitLoss.getLossOrProfitDoubleValueFromNum;
  static readonly getPriceMovementRate = profitLoss.getPriceMovementRate;

  static readonly buildPriceWidget = prices.buildPriceWidget;
  static readonly buildPriceMovementWidget = prices.buildPriceMovementWidget;
  static readonly buildPriceMovementTextSpan = prices.buildPriceMovementTextSpan;
  static readonly buildPriceMovementRateWidget = prices.buildPriceMovementRateWidget;
  static readonly buildDirectionWidget = prices.buildDirectionWidget;

  static readonly buildCommonFlatButton = buttons.buildCommonFlatButton;
  static readonly buildCommonFlatButtonPro = buttons.buildCommonFlatButtonPro;
  static readonly buildCommonOutlineButton = buttons.buildCommonOutlineButton;
  static readonly buildRoundOutlineIconButton = buttons.buildRoundOutlineIconButton;
  static readonly buildButtonRow = buttons.buildButtonRow;
  static readonly buildConfirmPriceBarPro = buttons.buildConfirmPriceBarPro;
  static readonly buildCustomerServiceButton = buttons.buildCustomerServiceButton;
  static readonly buildBottomSheetMenu = sheet.buildBottomSheetMenu;
  /**
   * These two come from bottom_tab_icons, not from the buttons module that fills most of this
   * group, so a change to them belongs there.
   */
  static readonly getNormalButton = tabIcons.getNormalButton;
  static readonly getActiveButton = tabIcons.getActiveButton;
  static readonly buildRadioItem = selectors.buildRadioItem;
  static readonly buildSquareRadioSelectorItem = selectors.buildSquareRadioSelectorItem;

  static readonly buildEmptyListWidget = placeholders.buildEmptyListWidget;
  static readonly buildNewEmptyListWidget = placeholders.buildNewEmptyListWidget;
  static readonly buildClassicHeader = refresh.buildClassicHeader;
  static readonly buildClassicFooter = refresh.buildClassicFooter;
  static readonly buildAvatar = avatars.buildAvatar;
  static readonly buildMasterAvatar = avatars.buildMasterAvatar;
  static readonly buildHexagonAvatar = avatars.buildHexagonAvatar;
  static readonly buildExplainsWidget = texts.buildExplainsWidget;
  static readonly buildExplainsImage = texts.buildExplainsImage;
  static readonly buildExplainsText = texts.buildExplainsText;
  static readonly buildRichText = texts.buildRichText;
  static readonly buildGoodsNameWidget = texts.buildGoodsNameWidget;
  static readonly buildCashCouponMark = texts.buildCashCouponMark;

  /**
   * Gives a promise that reads the preferences store anew on each call. Text that does not parse
   * as an integer gives null, the same as an unset step.
   */
  static readonly getNoviceGuideStep = noviceGuide.getNoviceGuideStep;
  /**
   * Must be awaited, like the two tests after it: a bare promise in a condition is truthy whatever
   * the step. With 4 stored, all three give false.
   */
  static readonly isNoviceGuideStep1 = noviceGuide.isNoviceGuideStep1;
  static readonly isNoviceGuideStep2 = noviceGuide.isNoviceGuideStep2;
  static readonly isNoviceGuideStep3 = noviceGuide.isNoviceGuideStep3;
  /**
   * Calls made here and calls to the module's own export share one queue. With 3 stored, setting 2
   * writes nothing. The promise resolves after the comparison, so a read straight afterwards may
   * still see the old step, and a failed write is printed rather than thrown; a failed read
   * rejects.
   */
  static readonly setNoviceGuideStep = noviceGuide.setNoviceGuideStep;

  /**
   * The push alias pair comes from the global store's folder, while the other helpers live beside
   * this file.
   */
  static readonly setJpushAlias = pushAlias.setJpushAlias;
  static readonly clearJpushAlias = pushAlias.clearJpushAlias;
}
