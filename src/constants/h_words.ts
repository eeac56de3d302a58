import { doubleText, roundToFixed } from '../utils/number_text';
import { APP_DISPLAY_NAME } from './app_name';
import { buildSettings } from './build_settings';
import { flooredToCent, patternText, type PatternValue } from './pattern_text';

/** A money amount: a number is rounded to the cent before it is shown; a text (already formatted) stays as it is. */
function moneyText(amount: PatternValue): string {
  return patternText(typeof amount === 'number' ? roundToFixed(amount, 2) : amount);
}

/** An amount the user has: a number is cut to the cent, so the text never shows more than there is. */
function heldMoneyText(amount: PatternValue): string {
  return patternText(typeof amount === 'number' ? flooredToCent(amount) : amount);
}

/**
 * The app's built-in user-interface texts: fixed texts, text patterns (functions of their values, which
 * join fixed pieces with the values' ordinary text form and round nothing but money to the cent), and
 * lists of pieces that a page draws in several styles with something of its own between them.
 * Several members hold equal texts and stay separate members.
 */
export class HWords {
  /** Derived: the display name of the app. */
  static readonly appName = APP_DISPLAY_NAME;

  // Main frame, lists and words shared by every page
  static readonly titleMenuHomePage = '首页';
  static readonly titleMenuShopPage = '商城';
  static readonly titleMenuOrdersPage = '订单';
  static readonly titleMenuMinePage = '我的';
  static readonly titleMenuFollowUp = '跟买';
  static readonly titleMenuTradingPage = '交易';
  static readonly dataNotReadyHint = '数据未就绪，请先下拉刷新首页';
  static readonly refresherIdleText = '下拉刷新';
  static readonly refresherReleaseText = '松手刷新';
  static readonly refresherRefreshingText = '刷新中...';
  static readonly refresherCompleteText = '刷新完成';
  static readonly refresherFailedText = '刷新失败';
  static readonly loadingText = '加载中...';
  static readonly loadingIdleText = '加载更多..';
  static readonly noDataText = '没有更多数据';
  static readonly loadingFailedText = '加载失败，请重试';
  static readonly confirmed = '确定';
  static readonly cancel = '取消';
  static readonly iKnow = '返回';
  static readonly submitStr = '提交';
  static readonly save = '保存';
  static readonly spaceText = ' ';
  static readonly yuan = '元';
  static readonly rmb = '¥';
  static readonly recharge = '充值';
  static readonly withdraw = '提现';
  static readonly rechargeWithdrawRecords = '充值提现记录';
  static readonly mineTileNotice = '消息中心';
  static readonly getCaptcha = '获取验证码';
  static readonly hintInputCaptcha = '请输入验证码';
  static readonly phoneNumber = '手机号';
  static readonly hintInputPhoneNumber = '请输入手机号码';
  static readonly errorCouponProductNotExist = '该券对应的商品不存在';
  static readonly alertCouponExpired = '该优惠券已过期';
  static readonly alertCouponUsed = '该优惠券已使用';
  static readonly closeOrder = '退订';
  static readonly profitLimit = '止盈';
  static readonly lossLimit = '止跌';
  static readonly followBuyOrderPrice = '下单点位';

  // Labels of the built-in tables (mine tiles, K-line periods, school tabs, delivery states, records)
  static readonly mineTileDelivery = '提货单';
  static readonly mineTileSchool = '新手学堂';
  static readonly mineTileOnlineService = '在线客服';
  static readonly mineTileShoppingMall = '商城';
  static readonly mineVersionCheck = '版本检测';
  static readonly mineTileStatement = '隐私声明';
  static readonly mineTilePerformance = '履约评级';
  static readonly mineTileServiceHotline = '电话客服';
  static readonly mineTileServiceTime = '工作日 9:00-12:00/14:00-17:30';
  static readonly klineOneMinute = '分时';
  static readonly klineFiveMinute = '5分';
  static readonly klineFifteenMinute = '15分';
  static readonly klineThirtyMinute = '30分';
  static readonly klineOneHour = '1时';
  static readonly klineFourHour = '4时';
  static readonly klineDay = '1日';
  static readonly explain = '名词解释';
  static readonly quotation = '商品行情';
  static readonly tips = '小贴士';
  static readonly deliveryWaitingAudit = '待审核';
  static readonly deliveryAuditRefuse = '审核拒绝';
  static readonly deliveryAuditSuccess = '审核通过';
  static readonly deliveryShipped = '已发货';
  static readonly deliveryCompleted = '已确认收货';
  static readonly deliveryAutomaticCompleted = '系统自动确认收货';
  static readonly rechargeRecords = '充值记录';
  static readonly withdrawRecords = '提现记录';
  static readonly aboutRecharge = '关于充值';
  static readonly aboutWithdrawRecord = '关于提现';
  static readonly withdrawOrder = '提现订单';
  static readonly goodsDetail = '商品详情';
  static readonly orderTrafficDetail = '订货详情';
  static readonly marketCloseNoticeContent = '周一早8:00-次日凌晨4:00，周二至周五早7:00-次日凌晨4:00开市；周末收市；\n国际金融假日/系统维护检修等休息时间由平台另行通知';
  static readonly marketCloseNoticeContent2 = '周一至周五早9:00-次日凌晨3:00开市；周末收市；\n国际金融假日/系统维护检修等休息时间由平台另行通知';
  static readonly appointmentStatementProtocol = '《预约订购声明》';
  /** Derived: the order form's warning, with the statement's title appended. */
  static readonly alertNeedCheckAppointmentStatementProtocol =
    '下单前请先勾选同意' + HWords.appointmentStatementProtocol;

  // Trading tab, market list, contract goods page, order form and order confirmation
  static readonly todayOpeningPrice = '今开';
  static readonly yesterdayClosingPrice = '昨收';
  static readonly todayHighestPrice = '最高';
  static readonly todayLowestPrice = '最低';
  static readonly marketInfoSectionHeaderTitle = '行情';
  static readonly marketInfoTitleGoodsName = '商品名称';
  static readonly marketInfoTitleLatestPrice = '最新价格';
  static readonly marketInfoTitleCurrentIncrease = '当前涨幅';
  static readonly goodsRuleDetail = '商品详细规则';
  static readonly goodsRuleNotice = '注：国际金融假日/系统维护检修等休息时间由平台另行通知';
  static readonly goodsOrderTime = '商品订购/退订时间：';
  static readonly tableTitleSubscription = '订金(份)';
  static readonly tableTitleFee = '服务费(份)';
  static readonly tableTitleDelayFee = '延期费(份)';
  static readonly tableTitleVariablePriceUnit = '价值变动单位';
  static readonly tableTitleMaxPiecePerOrder = '单笔订购上限';
  static readonly tableTitleMaxPieceDaily = '最大持有数量';
  static readonly tableTitleWeight = '重量';
  static readonly prepaymentOnes = '可预付订金类型';
  static readonly goodsWeight = '重量';
  static readonly goodsMaterial = '材质';
  static readonly canDeliveryGoods = '可提货商品';
  static readonly deliveryGoodsMin = '最少提货商品 (减量提货)';
  static readonly deliveryGoodsFully = '提货商品 (全量提货)';
  static readonly deliveryProcess = '提货流程';
  static readonly howToDeliveryGoods = '如何提货商品';
  static readonly moreDeliveryRules = '更多提货相关规则';
  static readonly deliveryRulesDetails = [
    '1、选择商品，支付订金下单',
    '2、[订单页]-点击[提货]并付清订单尾款',
    '3、完成提货',
  ].join('\n');
  static readonly deliveryRulesDetailHint = '您在手机客户端选择商品，进行预付订金下单，在订单有效期内发起提货，付清订单货物尾款后，商城将为您发货并配送至指定收货地址。';
  static readonly stepDepositOrder = '订金下单';
  static readonly stepClearFinalPayment = '订金下单';
  static readonly stepCompleteDelivery = '完成提货';
  static readonly placeOrderBalanceTitle = '可用余额';
  static readonly titleHasNoCashCoupons = '优惠券 无可用优惠券';
  static readonly orderEdit = '修改';
  static readonly orderCannotEdit = '[此券不支持修改]';
  static readonly tradingTitleMemberPoints = '可获奖励：';
  static readonly howManyShareOther = '其他';
  static readonly orderSuccessConfirmed = '恭喜你，下单成功！';
  static readonly orderFailedConfirmed = '可用余额不足';
  static readonly firstOrder = '首单包赚，用券赢利可体现';
  static readonly checkOrder = '查看实时收益';
  static readonly checkOrders = '查看订单';
  static readonly continuePlaceOrder = '继续下单';

  // Orders tab and delivery
  static readonly earningsFloatingProfitAndLossNoYuan = '浮动盈亏';
  static readonly orderUnsubscribePrice = '退订点位';
  static readonly confirmCloseOrder = '确定退订吗？';
  static readonly titleConfirmEditOrder = '设置止盈止损';
  static readonly payByCashNoNeedOverdueFine = '用券不延期';
  static readonly myDelivery = '我的提货单';
  static readonly emptyOrder = '暂无订单';
  static readonly trackingNumber = '物流单号';
  static readonly deliveryDetailTitle = '提货订单详情';
  static readonly deliveryCoupon = '提货券';
  static readonly goodsCount = '商品数量';
  static readonly goodsDeposit = '商品订金';
  static readonly toolingCost = '加工成本';
  static readonly goodsTotalAmount = '商品总价';
  static readonly prepaidDeposit = '已预付订金';
  static readonly freight = '运费';
  static readonly freightProtect = '运保服务费';
  static readonly balancePayment = '支付尾款：';
  static readonly immediatePayment = '立即支付';
  static readonly warmPrompt = '温馨提示';
  static readonly deliveryDetailTip = '您成功提交购买此商品后，原持有订单将会自动退订。 如果订金大于商品货款，多余订金将退回您的账户。 商品收货后不能退货，如商品存在错发、损坏或者缺失的情况，可在收到货品后的48小时内联系客服提出换货申请。 注: 尾款 = (下单价 + 加工成本) * 商品订金 - 已预付订金';
  static readonly deliverySuccess = '提货成功';
  static readonly receivingName = '收货人姓名';
  static readonly receivingMobile = '收货人手机';
  static readonly receivingRegion = '所在区域';
  static readonly receivingAddress = '详细地址';
  static readonly pleaseSelect = '请选择';
  static readonly deliveryDetailErrorName = '请输入收货人姓名';
  static readonly deliveryDetailErrorPhone = '请输入收货人手机号';
  static readonly deliveryDetailErrorRegion = '请输入收货所在区域';
  static readonly deliveryDetailErrorAddress = '请输入收货详细地址';

  // Home tab
  static readonly announcementText = '公告';
  static readonly sectionProfitSquare = '盈利广场';
  static readonly sectionCalendar = '财经日历';
  static readonly sectionFollowBuyPlaza = '跟买广场';
  static readonly emptyHistory = '暂无记录';
  static readonly welfareThreePackage = '专属好礼三连送';
  static readonly hintWelfareThreePackage = '超多限时福利等你领取';
  static readonly makeMoneyTogether = '一起赚钱';
  static readonly followBuyTickPoint = '盈亏比例';
  static readonly followBuyLatestPrice = '最新价';
  static readonly followBuyOrderQuantity = '数    量';
  static readonly followBuyFollowBuyButtonText = '跟买';
  static readonly followBuyMarketButtonText = '行情';
  static readonly peopleCountHadBoughtText = '人已购买';

  // Copy-trading tab
  static readonly contractTabAll = '全部';

  // Mine tab, login and user information
  static readonly registerNLogin = '注册/登录';
  static readonly loginNRegister = '登录/注册';
  static readonly userServiceProtocol = '「用户服务协议」';
  static readonly hintInputInviteCode = '请输入邀请码（选填）';
  static readonly mineNoviceWelfare = '新人限时福利';
  static readonly currentBalanceTitle = '可用余额(元)';
  static readonly mineProductTips = `本产品仅作导流服务 实际交易服务由${buildSettings.tradingCentreName}提供`;
  static readonly editUserInfo = '编辑资料';
  static readonly nickname = '昵称';
  static readonly errorPleaseInputValidateNickname = '请输入昵称';
  static readonly nicknameChangedSuccess = '昵称修改成功';
  static readonly logout = '退出当前帐号';
  static readonly logoutConfirmed = '确定退出该账号?';
  static readonly cancellationConfirmed = '确定注销该账号?';

  // Recharge, withdrawal and bank cards
  static readonly payFailUninstallApp = '当前没有安装支付App';
  static readonly rechargeSuccessConfirmed = '充值成功';
  static readonly checkBalance = '查看余额';
  static readonly goPlaceOrder = '去购买';
  static readonly goCustomerService = '联系客服';
  static readonly withdrawAmount = '提现金额';
  static readonly withdrawAmountTip = '提现金额说明';
  static readonly withdrawAmountHint = '请输入提现金额';
  static readonly withdrawAmountIllegal = '输入金额不合法';
  static readonly withdrawAll = '全部提现';
  static readonly withdrawTo = '提现至';
  static readonly withdrawCardIllegal = '请先绑定银行卡';
  static readonly withdrawAddCard = '添加实名制认证银行卡';
  static readonly withdrawUnBindCard = '更换绑定银行卡';
  static readonly alertUnbindCard = '解除绑定成功';
  static readonly withdrawTime = '提现时间';
  static readonly withdrawCollectedTime = '到账时间';
  static readonly withdrawTimeFAQ = '常见问题';
  static readonly serviceStr = '在线客服';
  static readonly withdrawCashAndFeeExplains = '起提金额及服务费说明';
  static readonly FAQ = '常见问题';
  static readonly withdrawCheckTitle = '提现验证';
  static readonly withdrawCheckSms = '短信验证码';
  static readonly withdrawSuccess = '提现成功';
  static readonly withdrawSuccessContent = '资金将在2个工作日内到账，请留意账户信息。若出现未到账情况，请及时联系客服反馈。';
  static readonly withdrawPeekOrder = '查看提现订单';
  static readonly bindCardAdd = '添加实名银行卡';
  static readonly bindCardPlease = '请添加当前手机号本人的银行卡';
  static readonly bindCardAvailableBank = '查看支持银行';
  static readonly bankAvailable = '查看支持银行';
  static readonly bindCardKnow = '绑卡须知';
  static readonly realName = '真实姓名';
  static readonly realNameHint = '请输入您的身份证姓名';
  static readonly idCard = '身份证号';
  static readonly idCardHint = '请输入中国居民身份证号';
  static readonly bankCard = '银行卡号';
  static readonly bankCardHint = '请输入手机号本人的银行卡';
  static readonly bankAddTip = '添加银行卡说明';
  static readonly bankAddTipContent = '为保证您的资金安全，只能绑定当前手机号本人的银行卡。 如有疑问，请联系在线客服';
  static readonly goPlaceCard = '去添加';

  // Coupons, points mall, shop and sharing
  static readonly zeroOrder = '0元下单 坐等收益';
  static readonly errorTodayNotTradeDay = '今天是非营业日哦';
  static readonly cashCouponProblem = '现金券使用规则';
  static readonly mineTileRule = '商城规则';
  static readonly shopDetailProductInfo = '商品介绍';
  static readonly shopDetailProductWeight = '商品重量';
  static readonly shopDetailProductMaterial = '商品材质';
  static readonly shareWeixin = '微信';
  static readonly shareTimeline = '朋友圈';


  // Text patterns

  /** "使用" + value + "元现金券". */
  static payByCashCoupon(a: PatternValue): string {
    return `使用${moneyText(a)}元现金券`;
  }

  /** value + "元现金券". */
  static payByCashCoupon2(a: PatternValue): string {
    return `${moneyText(a)}元现金券`;
  }

  /** "余额" + value + "元". */
  static payByRemaining(a: PatternValue): string {
    return `余额${moneyText(a)}元`;
  }

  /** "服务费" + fee + "元": the fee to 4 decimals in shortest floating-point form (2 → "2.0", 0.125 → "0.125"). */
  static includeServiceFee(a: number | null | undefined): string {
    return `服务费${doubleText(a === null || a === undefined ? a : roundToFixed(a, 4))}元`;
  }

  /** value + "%". */
  static numRate(a: PatternValue): string {
    return `${patternText(a)}%`;
  }

  /** value + "%用户下单". */
  static numRateOrder(a: PatternValue): string {
    return `${patternText(a)}%用户下单`;
  }

  /** count + "份". */
  static howManyShare(a: number | null | undefined): string {
    return `${patternText(a)}份`;
  }

  /** value + "份". */
  static howMuchFen(a: number | null | undefined): string {
    return `${patternText(a)}份`;
  }

  /** amount + "元/份". */
  static howMuchPerShare(a: PatternValue): string {
    return `${moneyText(a)}元/份`;
  }

  /** The amount alone, without a unit. */
  static howMuchYuan(a: PatternValue): string {
    return moneyText(a);
  }

  /** value + "克". */
  static howMuchGram(a: number | null | undefined): string {
    return `${patternText(a)}克`;
  }

  /** "约" + value + "g/件". */
  static aboutHowMuchGramPerPiece(a: PatternValue): string {
    return `约${patternText(a)}g/件`;
  }

  /** text + count + "件". */
  static goodsPieceCount(a: string | null | undefined, b: number | null | undefined): string {
    return `${patternText(a)}${patternText(b)}件`;
  }

  /** "(" + amount + "元)". */
  static howMuchMovement(a: PatternValue): string {
    return `(${moneyText(a)}元)`;
  }

  /** "¥" + amount. */
  static rmbFormat(a: PatternValue): string {
    return `¥${moneyText(a)}`;
  }

  /** "-¥" + amount. */
  static subtractRmbFormat(a: PatternValue): string {
    return `-¥${moneyText(a)}`;
  }

  /** "提现服务费 ¥ " + amount. */
  static withdrawCharge(a: PatternValue): string {
    return `提现服务费 ¥ ${moneyText(a)}`;
  }

  /** "可提现金额 ¥ " + amount, never more than the user has. */
  static withdrawAmountAvailable(a: PatternValue): string {
    return `可提现金额 ¥ ${heldMoneyText(a)}`;
  }

  /** "银行卡 " + card text. */
  static withdrawCardDesc(a: PatternValue): string {
    return `银行卡 ${patternText(a)}`;
  }

  /** "首次送" + amount + "元". */
  static firstRechargePromotion(a: PatternValue): string {
    return `首次送${moneyText(a)}元`;
  }

  /** seconds + " s" (a space before the s). */
  static timerCountdown(a: PatternValue): string {
    return `${patternText(a)} s`;
  }

  /** "您好，" + name. */
  static welcomeWords(a: string | null | undefined): string {
    return `您好，${patternText(a)}`;
  }

  /** total + " 现金券/" + count + "张(元)"; the total is "--" when the user has none. */
  static currentCashCouponAccount(a: number | string | null | undefined, b: number | null | undefined): string {
    return `${heldMoneyText(a)} 现金券/${patternText(b)}张(元)`;
  }

  /** "周盈利率" + rate + "%". */
  static monthlyEarningsRate(a: PatternValue): string {
    return `周盈利率${patternText(a)}%`;
  }

  /** time + "刷新". */
  static hasRefreshedTime(a: PatternValue): string {
    return `${patternText(a)}刷新`;
  }

  /** count + "人正在买卖，可直接参与". */
  static followBuyPushing(a: PatternValue): string {
    return `${patternText(a)}人正在买卖，可直接参与`;
  }

  /** Title of the home tab's news section, by the install channel's name (compared exactly, case included). */
  static sectionNews(a: string | null | undefined): string {
    return a === 'YINGYONGBAO' ? '商品相关介绍' : '最新资讯';
  }

  // Lists of texts

  /** The total amount stands between the two pieces. */
  static readonly totalPrice: readonly string[] = ['总计', '元'];
  /** First piece, the customer-service word highlighted, second piece, the service phone number highlighted. */
  static readonly withdrawCollectedTimeTip: readonly string[] = [
    '成功发起提现后，将在2个工作日内到账，若出现未到账情况，请联系',
    '或致电',
  ];
  /** The second piece is the tappable link to the customer service. */
  static readonly bindCardQ: readonly string[] = ['您在绑卡过程中碰到任何问题，请', '联系在线客服'];
  /** One line each, under the card-binding notice title. */
  static readonly bindCardKnowList: readonly string[] = [
    '1. 一个手机号仅能绑定1张银行卡和1个身份证',
    '2. 姓名需和银行卡户名一致',
    '3. 手机号需和银行预留手机号一致',
    '4. 暂不支持添加信用卡和信用储蓄一体卡',
    '5. 暂仅支持中国大陆居民身份证号',
  ];
}
