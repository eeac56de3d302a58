// The app's built-in reading content: the school's article cards, articles and tips, the rules
// pages' articles, the coupon and withdrawal explanations and the funds questions.
//
// An explain row is a text row {"style", "text"} (a style name of HExplainsTextStyle) or an image
// row {"type": "image", "url"}; an article is {"title", "rows"}; a card {"type", "title", "text",
// "labels"} opens the article of its "type"; a tip {"title", "isExpanded", "rows"} is one
// expandable panel. Every table is built on first read and stays the same object for the run. The
// tables are frozen, except the tips: the school pages write a tip's "isExpanded" in place, so a
// tip left open is open again on either page until the app starts anew.
import { buildSettings } from './build_settings';
import { HExplainsTextStyle } from './h_explains_text_style';
import { HRechargeWithdrawOrderType } from './h_recharge_withdraw_order_type';

export interface ExplainTextRow {
  readonly style: string;
  readonly text: string;
  readonly type?: never;
  readonly url?: never;
}

export interface ExplainImageRow {
  readonly type: 'image';
  readonly url: string;
  readonly style?: never;
  readonly text?: never;
}

export type ExplainRow = ExplainTextRow | ExplainImageRow;

export interface ExplainArticle {
  readonly title: string;
  readonly rows: readonly ExplainRow[];
}

export interface ArticleCard {
  /** Key of the article the card opens. */
  readonly type: string;
  readonly title: string;
  /** Short summary. */
  readonly text: string;
  readonly labels: readonly string[];
}

/** An expandable panel; `isExpanded` is written in place by the pages that show it. */
export interface SchoolTip {
  readonly title: string;
  isExpanded: boolean;
  readonly rows: readonly ExplainRow[];
}

/** A question and its answer, each one line of plain text. */
export interface FaqItem {
  readonly problem: string;
  readonly answer: string;
}

function larger(text: string): ExplainTextRow {
  return { style: HExplainsTextStyle.larger, text };
}

function normal(text: string): ExplainTextRow {
  return { style: HExplainsTextStyle.normal, text };
}

function smaller(text: string): ExplainTextRow {
  return { style: HExplainsTextStyle.smaller, text };
}

function min(text: string): ExplainTextRow {
  return { style: HExplainsTextStyle.min, text };
}

/** A picture of the content image store, by its path under "/future/beginners/". */
function image(path: string): ExplainImageRow {
  return { type: 'image', url: `${HData.imageBase}/future/beginners/${path}` };
}

/** A heading as a "normal" row followed by its paragraph as a "smaller" row. */
function section(heading: string, text: string): ExplainTextRow[] {
  return [normal(heading), smaller(text)];
}

/** Deep-freezes a table of maps, lists and texts. */
function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const item of Object.values(value)) frozen(item);
    Object.freeze(value);
  }
  return value;
}

/** A table built on its first read and kept for the run. */
function lazily<T>(build: () => T): () => T {
  let table: T | undefined;
  return () => (table ??= build());
}

// ---- Rules pages ----------------------------------------------------------------------------

function buildMallRules(): readonly ArticleCard[] {
  return frozen([
    {
      type: 'order',
      title: '商品订购/退订规则',
      labels: ['订购', '持有', '退订'],
      text: '订购是指订购，选择您看好的未来价格走势(现价订购 或结算价订购)，进行订购',
    },
    { type: 'time', title: '商品订购时间', labels: ['订购时间', '收市'], text: '各商品订购时间如下：' },
    {
      type: 'delivery',
      title: '提货相关规则',
      labels: ['提货', '退货', '提换货'],
      text: '付清订单货物尾款后，商城将用户购买的货物配送至 指定收货地址，即为提货。如需订单提货请联系在…',
    },
    { type: 'recharge', title: '充值说明', labels: ['充值', '充值时间', '充值到账'], text: '支持微信、支付宝、银联充值。' },
    {
      type: 'withdraw',
      title: '提现说明',
      labels: ['提现', '提现时间', '提现到账'],
      text: '周一至周日08:00-22:00，如遇支付系统和银行升级， 商城将提前发布通知，提现时间顺延。',
    },
    {
      type: 'security',
      title: '账户安全保障',
      labels: ['销户', '账户安全'],
      text: '商城规定未满18周岁不能参与订购，为保障用户权益， 首次提现前需进行实名认证，实名信息一旦认证则…',
    },
  ]);
}

const DELIVERY_TITLE = '提货相关规则';

function deliveryRules(): ExplainArticle {
  return {
    title: DELIVERY_TITLE,
    rows: [
      larger(DELIVERY_TITLE),
      ...section(
        '什么是提货？',
        '提货是指在订单有效期内，付清订单货物尾款后，由商城将您订购的货物配送至您指定的收货地址。',
      ),
      ...section(
        '为什么加工费这么贵？',
        '货物需按订购规格加工、检验并包装，加工费包含加工、检测和包装的成本，以商品页面标明的金额为准。',
      ),
      ...section('邮费保费如何计算？', '邮费和保费按货物的重量与价值计算，在发起提货时显示，随尾款一并支付。'),
      ...section('一般发货时间是什么时候？', '付清尾款后，商城一般在3至5个工作日内发货，遇节假日顺延。'),
      ...section(
        '收货的注意事项是什么？',
        '请在快递员在场时当面验货，确认包装完好、货物与订单一致后再签收；如有破损或不符，请拒签并联系在线客服。',
      ),
      ...section('发票怎么开具？', '如需开具发票，请在提货完成后联系在线客服，提供开票信息后由商城为您开具。'),
      ...section('订单状态如何查询？ ', '您可在[订单页]的提货记录中查看提货订单的审核、发货和完成状态。'),
      ...section('如何修改寄送地址？ ', '货物发出前可联系在线客服修改寄送地址；货物发出后不能再修改。'),
      ...section(
        '如果订单没有配送信息或物流时间太长，如何处理？ ',
        '请先在提货记录中核对物流单号，如长时间没有物流信息，请联系在线客服为您查询处理。',
      ),
      ...section(
        '退货/换货规则是怎样的？',
        '货物签收后如有质量问题，请在7日内联系在线客服申请退换货；非质量问题的退换货以商城公告的规则为准。',
      ),
    ],
  };
}

function buildMallRuleDetails(): Readonly<Record<string, ExplainArticle>> {
  return frozen({
    order: {
      title: '商品订购/退订规则',
      rows: [
        larger('商品订购/退订规则'),
        normal('订购规则'),
        smaller(
          '订购是指选择您看好的未来价格走势，以现价订购或结算价订购的方式订购商品。现价订购以下单时的市场价格成交；结算价订购以订单退订时的结算价格计算。订购时可设置差价上限和差价下限，价格变动达到设定值时订单将自动退订。',
        ),
        smaller(
          '持有期间，您可随时在[订单页]手动退订订单，退订后订金和收益将返还至账户余额。未设置延期的订单在当日交易时间结束时由系统自动退订；现金券订单不可延期。',
        ),
      ],
    },
    time: {
      title: '商品订购时间',
      rows: [
        larger('各商品订购时间如下'),
        smaller('各商品的订购时间以下图为准，收市期间不能订购和退订；遇法定节假日或国际市场休市，商城将提前发布公告调整订购时间。'),
        image('store-rules/rule-1.png'),
      ],
    },
    delivery: deliveryRules(),
    recharge: {
      title: '充值说明',
      rows: [
        larger('充值说明'),
        ...section('充值方式 ', '支持微信、支付宝、银联三种充值方式，请在[我的]页点击充值，选择充值方式后按提示完成支付。'),
        ...section('充值时间 ', '周一08:00-23:30；周二至周五06:00-23:30；周六周日08:00-23:30。其他维护时间以商城公告为准。'),
        ...section('充值金额上限 ', '单笔充值金额上限以所选充值方式页面的提示为准，不同银行和支付渠道的限额可能不同。'),
        ...section(
          '充值什么时候到账 ',
          '充值订单提交后，银行和第三方支付系统处理可能有延迟，请在5分钟内刷新账户查看余额；如5分钟后仍未到账，请联系在线客服。',
        ),
      ],
    },
    withdraw: {
      title: '提现说明',
      rows: [
        larger('提现说明'),
        ...section('提现时间', '周一至周日08:00-22:00，如遇支付系统和银行升级，商城将提前发布通知，提现时间顺延。'),
        ...section('提现什么时候到账 ', '成功发起提现后，资金一般在2个工作日内到账，您可在提现记录中查看进度。'),
        ...section('当日可提现资金', '可提现资金为账户余额除去当日充值金额和当日退订订单返回的资金。'),
        ...section(
          '提现规则',
          '提现须由实名认证的本人操作，提现只支持储蓄卡；提现服务费由银行收取，提现金额200元以下2元/笔，200元以上按提现金额的1%收取。',
        ),
      ],
    },
    security: {
      title: '账户安全保障',
      rows: [
        larger('账户安全保障'),
        ...section(
          '实名认证规则 ',
          '商城规定未满18周岁不能参与订购。为保障用户权益，首次提现前需进行实名认证，实名信息一旦认证则不可修改，提现银行卡须为认证本人名下的储蓄卡。',
        ),
        ...section('如何销户', '如需注销账户，请先退订全部持有订单，并将账户余额提现至0，再联系在线客服办理销户。'),
      ],
    },
  });
}

function buildCouponProblems(): readonly ExplainTextRow[] {
  return frozen([
    smaller('现金券是可以代替现金下单的活动券。现金券根据商品和重 量有多种面额，如9元、90元、400元，可分别用于不同重 量商品'),
    normal('如何获得现金券'),
    smaller('可通过“新用户注册”、“充值返积分” 以及其他线上活动等方 式获取现金券'),
    normal('如何使用现金券'),
    smaller(
      '1.使用现金券下单不收取订单服务费，现金券仅可抵扣券面指定商品的全部或部分订金，券面金额不可提现，也不可兑换为账户余额或找零；\n' +
        ' 2.现金券订单不可延期，在当日交易时间结束时将被系统自动退订，请在每日收市前留意订单的盈亏情况，以免错过退订时机；\n' +
        ' 3.每张现金券仅限领取的账户本人使用一次，不可转让、出售或赠送他人，账户注销后未使用的现金券一并作废，不予补发；\n' +
        ' 4.从未使用现金进行过其他订购的用户，退订完全由现金券支付的订单后，该现金券即失效，剩余的券面价值不予兑付；\n' +
        ' 5.每笔订单最多只能使用一张现金券，不可与其他现金券叠加使用，订单退订后现金券不予退回；\n' +
        ' 6.现金券包括新手券和注册后第二天生效的体验券，每张现金券均有各自的有效期，可在我的优惠券中查看，超过有效期后自动失效；\n' +
        ' 7.新手券和体验券产生的收益需在获得后30天内提现或用于订购，逾期未处理的收益将自动失效；\n' +
        ' 8.对于商城判定为利用漏洞、批量注册或机器操作等方式恶意使用现金券所获得的收益，商城有权拒绝兑付并收回。',
    ),
  ]);
}

function buildWithdrawCashExplains(): readonly ExplainTextRow[] {
  return frozen([
    normal('提现起提金额'),
    smaller(
      '(1) 现金下单用户，充值金额大于等于50元，提现金额大于等于7元，交易次数大于等于10次；\n(2) 其他用户，提现金额>100元，交易次数大于等于10次',
    ),
    normal('提现服务费'),
    smaller('提现服务费由银行收取，提现金额200元以下 2元/笔，200 元以上按提现金额x1%(每笔)收取'),
    normal('当日可提现资金'),
    smaller('可提现资金：除去当日充值金额和当日退订订单返回的资金'),
    smaller(
      '由于商城需要跟支付系统、银行每日对账，所以实行T+1提现 规则；T+1即：当日充值和当日退订订单返回的资金可以在下 一个工作日进行提现。',
    ),
    min(
      '注：提现操作必须由实名认证本人操作，如有机器刷券行为或疑似机器自动操作行为， 账号将被封禁并且不可提现，需联系人工客服并提供相关材料解封。提现全部规则的 解释权由平台所有。',
    ),
  ]);
}

const FUNDS_HOURS = '银联、微信、支付宝：周一08:00-23:30；周二至周五06:00-23:30；周六周日08:00-23:30。其他维护时间请看公告。';

function buildRechargeWithdrawProblem(): Readonly<Record<string, readonly FaqItem[]>> {
  return frozen({
    [HRechargeWithdrawOrderType.recharge]: [
      { problem: 'Q: 关于充值', answer: FUNDS_HOURS },
      {
        problem: 'Q: 充值什么时候到账',
        answer: '充值订单提交后，银行和第三方支付系统处理可能有延迟， 请在5分钟内刷新我的账户查看余额。 如果5分钟内还未到账可联系在线客服。',
      },
      { problem: 'Q: 支持哪些充值方式', answer: '我们支持微信、支付宝、银联三种充值方式。' },
      {
        problem: 'Q: 微信和支付宝充值为什么提示“请5分钟后 再试”',
        answer: '受第三方支付公司要求，用户使用微信和支付宝充值， 如果上一笔订单支付未成功，需5分钟后才能再使用微信和 支付宝进行充值。',
      },
      { problem: 'Q: 充值订单提交后在哪里查看', answer: '充值订单提交后，可在我的➡充值提现记录➡充值记录中查看。' },
    ],
    [HRechargeWithdrawOrderType.withdraw]: [
      { problem: 'Q: 提现时间', answer: FUNDS_HOURS },
      {
        problem: 'Q: 提现到账时间',
        answer: '成功发起提现后，资金将在2个工作日内到账，您可在 “提现记录”中查看进度。若出现未到账情况，请联系客服 反馈。',
      },
      {
        problem: 'Q: 提现起提金额',
        answer: '1.  现金下单用户，充值金额大于等于50元，提现金额大于等于7元，交易次数大于等于10次； 2. 其他用户，提现金额>100元，交易次数大于等于10次；',
      },
      {
        problem: 'Q: 为什么账户还有余额却提不了现？',
        answer: '由于商城跟支付系统、银行需要每日对账。所以商城实行 T+2提现规则：当天下单的订金和收益以及当天的充值， 可以在下一个工作日进行提现。',
      },
      { problem: 'Q: 提现支持什么银行卡？', answer: '提现只支持储蓄卡，不支持信用卡及信用储蓄卡一体的银 行卡。。' },
      { problem: 'Q: 提现服务费如何计算', answer: '提现金额＜200元，收取服务费2元/次 提现金额≥200元，收取提现金额1%的服务费' },
    ],
  });
}

// The statement's two parts; the order sheet's help text repeats them as one row.
const APPOINTMENT_RISKS =
  '预约订购是平台为用户提供的一项增值服务，用户在使用前应充分了解以下风险：\n' +
  '1.预约订购不保证一定成功，行情、余额或商品的状态等原因都可能导致预约未能成交；\n' +
  '2.行情快速波动时，预约价格与最终成交价格之间可能存在差异；\n' +
  '3.因服务器、网络或软件故障造成的预约失败或损失，由用户自行承担。';
const APPOINTMENT_ACCEPTANCE =
  '以上风险提示并未列出预约订购的全部风险，用户应结合自身的交易经验和风险承受能力谨慎决定。如您继续使用预约订购，即表示您已阅读并理解上述的全部内容，并愿意接受预约订购所产生的一切结果与影响。\n\n' +
  '预约订购成功后，将按普通订单的标准收取订单服务费。';
const APPOINTMENT_STATEMENT_TITLE = '预约订购声明';

function buildWhatAppointmentOrder(): ExplainArticle {
  return frozen({
    title: '什么是预约订购',
    rows: [
      smaller(
        '预约订购是指用户预先设定好订购方式、订购数量和订购商品，并同时设定一个预约价格的预下订单。当市场价格变化并触及用户设定的预约价格时，系统将按预下订单的内容自动为用户完成订购，用户无需时刻守在屏幕前关注行情变化。预约在成交之前可以随时取消，取消预约不会收取任何费用。预约订购分为以下的两种情况：\n\n' +
          '1.按现价订购预约：市场价格触及预约价格后，系统以预约订购成功那一刻的市场价格作为订单的订购价格，之后订单与普通现价订单一样计算盈亏，并按设定的差价上限和差价下限执行止盈和止损。\n\n' +
          '2.按结算价订购预约：市场价格触及预约价格后，订单的价格以订单退订结算时的结算价格为准，持有期间页面显示的盈亏仅供参考，最终以结算结果为准。',
      ),
      smaller(APPOINTMENT_STATEMENT_TITLE),
      smaller(`${APPOINTMENT_RISKS}\n${APPOINTMENT_ACCEPTANCE}`),
    ],
  });
}

function buildAppointmentStatement(): ExplainArticle {
  return frozen({ title: APPOINTMENT_STATEMENT_TITLE, rows: [smaller(APPOINTMENT_RISKS), smaller(APPOINTMENT_ACCEPTANCE)] });
}

// ---- The holder ---------------------------------------------------------------------------------

const mallRules = lazily(buildMallRules);
const mallRuleDetails = lazily(buildMallRuleDetails);
const couponProblems = lazily(buildCouponProblems);
const withdrawCashExplains = lazily(buildWithdrawCashExplains);
const rechargeWithdrawProblem = lazily(buildRechargeWithdrawProblem);
const whatAppointmentOrder = lazily(buildWhatAppointmentOrder);
const appointmentStatement = lazily(buildAppointmentStatement);

export class HData {
  /** Scheme and host of the store serving the content images, no trailing slash. */
  static readonly imageBase: string = buildSettings.contentImageBase;

  /** The mall rules page's cards, in display order; each opens `mallRuleDetails[type]`. */
  static get mallRules(): readonly ArticleCard[] {
    return mallRules();
  }

  /** Rule articles by topic ("delivery" is also the goods page's delivery rules). */
  static get mallRuleDetails(): Readonly<Record<string, ExplainArticle>> {
    return mallRuleDetails();
  }

  /** The coupon rules sheet's rows. */
  static get couponProblems(): readonly ExplainTextRow[] {
    return couponProblems();
  }

  /** The withdrawal explanation sheet's rows, when the server sends none. */
  static get withdrawCashExplains(): readonly ExplainTextRow[] {
    return withdrawCashExplains();
  }

  /** The funds questions by record type, when the server sends none. */
  static get rechargeWithdrawProblem(): Readonly<Record<string, readonly FaqItem[]>> {
    return rechargeWithdrawProblem();
  }

  /** What an appointment order is, shown by the help icon of the order sheet. */
  static get whatAppointmentOrder(): ExplainArticle {
    return whatAppointmentOrder();
  }

  /** The appointment statement as an article of its own. */
  static get appointmentStatement(): ExplainArticle {
    return appointmentStatement();
  }
}
