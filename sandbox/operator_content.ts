// The operator's content pages as the sandbox plays them: the content store's articles under
// "/future/" and the operator's own pages (agreement, privacy, welfare, VIP grades, copy-trading
// rules, the performance rating). The app's origin answers them as plain pages for the built-in
// addresses there; the operator's site answers them with its bridge script, which tells the app
// their titles. Their texts are our own and hold no markup.

interface ContentPage {
  title: string;
  paragraphs: readonly string[];
}

function content(title: string, paragraphs: readonly string[]): ContentPage {
  return { title, paragraphs };
}

const PAGES: Readonly<Record<string, ContentPage>> = {
  '/future/noviceOrder/index.html': content('新人免费下单攻略', [
    '新用户注册后可在“我的-优惠券”中查看赠送的现金券。下单时选择商品和方向，在支付方式中选择现金券，即可使用现金券支付订金，不收取服务费。',
    '现金券订单在当日交易时间结束时自动退订，收益计入账户余额。建议新手先用现金券熟悉下单、设置差价上限和差价下限、退订的完整流程。',
  ]),
  '/future/noviceSchool/understand.html': content('一分钟了解商城', [
    '商城提供银、铂金、锌、镍、铜等商品的订购服务。您可以根据对价格走势的判断选择看涨或看跌，价格朝您判断的方向变动即产生收益，反之产生亏损。',
    '订购前请先了解每种商品的订金、服务费和订购时间，并为每笔订单设置差价下限，控制风险。',
  ]),
  '/future/noviceSchool/orderRules.html': content('交易规则', [
    '订购：选择商品、方向和数量，支付订金和服务费后即完成订购，可选择现价订购或结算价订购。',
    '退订：持有期间可随时手动退订；价格达到差价上限或差价下限时订单自动退订；未延期的订单在当日交易时间结束时自动退订。',
    '延期：设置延期的订单可持有到下一个交易日，每跨一日收取一次跨日服务费。',
  ]),
  '/future/noviceSchool/guide.html': content('使用指南', [
    '第一步：在首页或交易页选择商品，查看实时价格和K线走势。',
    '第二步：点击看涨或看跌，选择订购数量、差价上限和差价下限，确认订购。',
    '第三步：在订单页查看持有订单的实时盈亏，随时手动退订，或修改差价上限和差价下限。',
  ]),
  '/future/performanceSystem/index.html': content('履约评级', [
    '履约评级根据您近期的订购、退订和提货记录综合评定，等级越高，可享受的订购额度和服务越多。',
    '按时履约、合理设置差价上限和差价下限，有助于提升您的履约评级。',
  ]),
  '/agreement.html': content('用户协议', [
    '欢迎使用本平台。您在注册和使用本平台服务前，请仔细阅读并充分理解本协议的全部内容。',
    '您登录即表示您已阅读并同意本协议；如您不同意本协议的任何内容，请停止使用本平台服务。',
  ]),
  '/privacy.html': content('隐私政策', [
    '我们仅为提供服务所必需的目的收集和使用您的个人信息，如手机号、实名认证信息和交易记录。',
    '未经您的同意，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。',
  ]),
  '/welfare.html': content('新人福利', [
    '新用户注册即送体验券，可在“我的-优惠券”中查看；首次充值选择标有“首次送”的金额，还可再得对应面额的体验券。',
  ]),
  '/vip.html': content('会员等级说明', [
    '会员等级根据您累计获得的经验值评定，订购、签到等行为都可获得经验值。',
    '等级越高，可享受的会员特权越多。',
  ]),
  '/follow_rules.html': content('跟单规则', [
    '跟单即按所选高手的订单方向和商品下单，跟单订单与普通订单一样计算盈亏并收取服务费。',
    '高手的历史收益不代表未来收益，请根据自身的风险承受能力谨慎跟单。',
  ]),
};

/** The operator's activity site ("/?from=singlemessage#/guide"): its articles by the address's fragment. */
const ACTIVITY_SITE_ARTICLES: Readonly<Record<string, string>> = {
  understand: '/future/noviceSchool/understand.html',
  orderRules: '/future/noviceSchool/orderRules.html',
  guide: '/future/noviceSchool/guide.html',
};

/** True for an address of the activity site: the root with "from=singlemessage" (the app itself is never opened so). */
export function isActivitySiteAddress(url: URL): boolean {
  return url.pathname === '/' && url.searchParams.get('from') === 'singlemessage';
}

/**
 * The activity site's page. The fragment ("#/guide") never reaches a server, so the page holds
 * every article and shows the one the fragment names (its id is the fragment), without a script.
 */
export function activitySitePage(): string {
  const articles = Object.entries(ACTIVITY_SITE_ARTICLES).map(([fragment, path]) => {
    const { title, paragraphs } = PAGES[path];
    return `<section id="/${fragment}"><h1>${title}</h1>\n${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}</section>`;
  });
  return htmlPage('新手必看', `<style>section { display: none; } section:target { display: block; } body:not(:has(section:target)) section:first-of-type { display: block; }</style>\n`, articles.join('\n'));
}

/** True for the path of one of the pages. */
export function isOperatorContentPath(path: string): boolean {
  return Object.hasOwn(PAGES, path);
}

/** The page of `path` with `head` (the bridge script, or nothing) in its head; null for no page. */
export function operatorContentPage(path: string, head: string): string | null {
  if (!Object.hasOwn(PAGES, path)) return null;
  const { title, paragraphs } = PAGES[path];
  return htmlPage(title, head, `<h1>${title}</h1>\n${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}`);
}

function htmlPage(title: string, head: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${head}<title>${title}</title>
<style>
body { margin: 0; padding: 20px 16px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { margin: 0 0 12px; font-size: 20px; color: #222; }
p { margin: 0 0 12px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
