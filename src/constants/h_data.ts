// The app's built-in content: explanation articles of the rules pages. An article is
// {"title", "rows"}; a row is {"style", "text"} with a style name of HExplainsTextStyle.
import { HExplainsTextStyle } from './h_explains_text_style';

export interface ExplainTextRow {
  readonly style: string;
  readonly text: string;
}

export interface ExplainArticle {
  readonly title: string;
  readonly rows: readonly ExplainTextRow[];
}

function larger(text: string): ExplainTextRow {
  return { style: HExplainsTextStyle.larger, text };
}

/** A question as a "normal" row followed by its answer as a "smaller" row. */
function question(text: string, answer: string): ExplainTextRow[] {
  return [
    { style: HExplainsTextStyle.normal, text },
    { style: HExplainsTextStyle.smaller, text: answer },
  ];
}

const DELIVERY_TITLE = '提货相关规则';

const delivery: ExplainArticle = Object.freeze({
  title: DELIVERY_TITLE,
  rows: Object.freeze([
    larger(DELIVERY_TITLE),
    ...question(
      '什么是提货？',
      '提货是指在订单有效期内，付清订单货物尾款后，由商城将您订购的货物配送至您指定的收货地址。',
    ),
    ...question(
      '为什么加工费这么贵？',
      '货物需按订购规格加工、检验并包装，加工费包含加工、检测和包装的成本，以商品页面标明的金额为准。',
    ),
    ...question('邮费保费如何计算？', '邮费和保费按货物的重量与价值计算，在发起提货时显示，随尾款一并支付。'),
    ...question(
      '一般发货时间是什么时候？',
      '付清尾款后，商城一般在3至5个工作日内发货，遇节假日顺延。',
    ),
    ...question(
      '收货的注意事项是什么？',
      '请在快递员在场时当面验货，确认包装完好、货物与订单一致后再签收；如有破损或不符，请拒签并联系在线客服。',
    ),
    ...question('发票怎么开具？', '如需开具发票，请在提货完成后联系在线客服，提供开票信息后由商城为您开具。'),
    ...question('订单状态如何查询？ ', '您可在[订单页]的提货记录中查看提货订单的审核、发货和完成状态。'),
    ...question('如何修改寄送地址？ ', '货物发出前可联系在线客服修改寄送地址；货物发出后不能再修改。'),
    ...question(
      '如果订单没有配送信息或物流时间太长，如何处理？ ',
      '请先在提货记录中核对物流单号，如长时间没有物流信息，请联系在线客服为您查询处理。',
    ),
    ...question(
      '退货/换货规则是怎样的？',
      '货物签收后如有质量问题，请在7日内联系在线客服申请退换货；非质量问题的退换货以商城公告的规则为准。',
    ),
  ]),
});

function smaller(text: string): ExplainTextRow {
  return { style: HExplainsTextStyle.smaller, text };
}

const whatAppointmentOrder: ExplainArticle = Object.freeze({
  title: '什么是预约订购',
  rows: Object.freeze([
    smaller(
      '预约订购是指用户预先选定订购方式、订购数量和订购商品，并设定一个预约价格；当市场价格触及该预约价格时，系统将自动为用户完成下单，用户无需一直盯盘。预约订购有以下两种方式：\n\n' +
        '1、按订购价预约：市场价格触及预约价格并下单成功时，订单的订购价格为下单成功那一刻的市场价格，之后订单按正常持仓订单的规则计算盈亏、止盈和止损。\n\n' +
        '2、按结算价预约：市场价格触及预约价格并下单成功后，订单的价格以订单退订结算时的结算价格为准，持仓期间显示的盈亏仅供参考。预约在成交之前可以随时取消，取消后不收取任何费用；预约成交后产生的服务费与普通订单相同。',
    ),
    smaller('预约订购声明'),
    smaller(
      '1、预约订购的成交以系统收到的实时行情为准，行情剧烈波动、跳空或网络延迟时，成交价格可能与预约价格存在差异，由此产生的差额由用户自行承担。\n' +
        '2、预约期间请保持账户可用余额充足，余额不足、商品下架、休市或超出持仓上限时，预约将不会成交，系统不另行通知。\n' +
        '3、预约订购不构成平台对价格走势的任何承诺或建议，用户应根据自身情况谨慎决策。\n' +
        '4、平台可根据市场情况调整预约订购的规则，调整后的规则自公布之日起生效。',
    ),
  ]),
});

export class HData {
  /** Rule articles by topic. */
  static readonly mallRuleDetails: Readonly<Record<string, ExplainArticle>> = Object.freeze({ delivery });
  /** What an appointment order is, shown by the help icon of the order sheet. */
  static readonly whatAppointmentOrder: ExplainArticle = whatAppointmentOrder;
}
