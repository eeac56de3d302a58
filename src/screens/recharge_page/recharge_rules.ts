// The recharge page's decisions, apart from the effects that act on them: which channel and amount
// a channel list preselects, the amount to pay, which routine a channel type runs, and the
// quick-pay pages' argument built from the card answer.
import { HRechargeChannel } from '../../constants/h_recharge_channel';
import type { ChannelModel } from '../../models/channel_model';
import type { SettingModel } from '../../models/setting_model';
import { ToolUtil } from '../../utils/tool_util';

export interface Preselection {
  readonly channel: ChannelModel;
  readonly amount: number;
}

/** The channel's preselected amount: its first flagged option, else its first; null when it has none or not a whole one. */
export function preselectedAmount(channel: ChannelModel): number | null {
  const options = (channel.amountList ?? []).filter((option) => option !== null);
  if (options.length === 0) return null;
  const chosen = options.find((option) => option.isSelected === true) ?? options[0];
  const amount = chosen.amount;
  return typeof amount === 'number' && Number.isInteger(amount) ? amount : null;
}

/** What choosing `channel` selects; null when the choice is not taken (no whole amount to preselect). */
export function preselectChannel(channel: ChannelModel): Preselection | null {
  const amount = preselectedAmount(channel);
  return amount === null ? null : { channel, amount };
}

/** What a fetched list selects: its first default channel, else its first; null when the list is not taken. */
export function preselectList(channels: readonly ChannelModel[]): Preselection | null {
  if (channels.length === 0) return null;
  return preselectChannel(channels.find((channel) => channel.defaultChannel === true) ?? channels[0]);
}

/**
 * The amount to pay: the custom text read as a whole number (12.9 → 12, no number → 0) whenever
 * it is not empty, else the chosen option; null before any channel is chosen.
 */
export function amountNumber(customText: string, selectedAmount: number | null): number | null {
  if (ToolUtil.notEmpty(customText)) return ToolUtil.parseInt(customText);
  return selectedAmount;
}

export type RechargeRoutine = 'webPay' | 'h5Pay' | 'unionPay' | 'unionPayFast' | 'sdk';

export interface RoutineChoice {
  readonly routine: RechargeRoutine;
  /** The toast when the jump to the wallet times out (H5 pay only). */
  readonly jumpHintText?: string;
}

export const DEFAULT_JUMP_HINT = '请确认是否已安装目标支付软件哟~';
export const ALIPAY_JUMP_HINT = '请确认是否安装支付宝哟~';
export const WECHAT_JUMP_HINT = '请确认是否安装微信哟~';

/** The routine of a channel type; null for a type the page does not know. */
export function routineFor(type: string | null | undefined, setting: SettingModel | null | undefined): RoutineChoice | null {
  const oldPay = setting?.useOldPayMethod === true;
  switch (type) {
    case HRechargeChannel.byAlipay:
      return oldPay ? { routine: 'webPay' } : { routine: 'h5Pay', jumpHintText: ALIPAY_JUMP_HINT };
    case HRechargeChannel.byWechat:
      return oldPay ? { routine: 'webPay' } : { routine: 'h5Pay', jumpHintText: WECHAT_JUMP_HINT };
    case HRechargeChannel.byWebPay:
      return { routine: 'webPay' };
    case HRechargeChannel.byH5PAY:
      return { routine: 'h5Pay', jumpHintText: DEFAULT_JUMP_HINT };
    case HRechargeChannel.byUnionPay:
      return { routine: 'unionPay' };
    case HRechargeChannel.byUnionPayFast:
      return { routine: 'unionPayFast' };
    case HRechargeChannel.bySDK:
      return { routine: 'sdk' };
    default:
      return null;
  }
}

export const DEFAULT_PAYMENT_URL_TIMEOUT_SECONDS = 10;

/** The payment-address timeout of H5 pay in seconds: the setting, 10 without one. */
export function paymentUrlTimeoutSeconds(setting: SettingModel | null | undefined): number {
  const seconds = setting?.rechargeGetPaymentUrlTimeout;
  return typeof seconds === 'number' ? seconds : DEFAULT_PAYMENT_URL_TIMEOUT_SECONDS;
}

export type JsonMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The card answer as a map: anything else counts as an empty one. */
export function cardAnswer(data: unknown): JsonMap {
  return isMap(data) ? data : {};
}

/** Whether the card answer says the card is bound for the channel (false, 0, "" and a missing flag say no). */
export function isChannelBound(card: JsonMap): boolean {
  return ToolUtil.notEmpty(card.isChannelBind);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The quick-pay pages' argument, in its key order, every value a text. */
export function fastPayArgument(payCode: string, amount: number | null, card: JsonMap): Record<string, string> {
  return {
    payCode,
    amount: amount === null ? '' : String(amount),
    bankAccount: textOf(card.bankAccount),
    phone: textOf(card.phone),
    name: textOf(card.name),
    certNo: textOf(card.certNo),
  };
}

/** The text of a response's "url" parsed as an address, or the raw text when it is none; null without one. */
export function paymentUrlOf(data: unknown): string | null {
  const url = isMap(data) ? data.url : null;
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url).toString();
  } catch {
    return url;
  }
}
