/*
 * Checks the reading content held by HData as data, without drawing anything. Each explain row is
 * reduced to one letter, so the shape of a whole article can be compared as a short string, while
 * headings, picture addresses and text lengths are compared separately. The first group covers the
 * rules, coupon, funds and appointment tables, the second the school cards, articles and tips.
 * Many expectations are exact counts, so rewording or reordering content means updating the
 * matching number or pattern here. The tables are shared by all tests of the file, so a test that
 * writes to one has to restore it.
 */
import { describe, expect, it, vi } from 'vitest';
import { HData, type ExplainRow } from './h_data';

/** The row kinds in the letters the content tables are described with. */
function kinds(rows: readonly ExplainRow[]): string {
  // Note that "S" stands for "smaller" and "M" for "small". A style outside this map becomes "?",
  // which matches no expected pattern, so an unexpected style name fails the comparison.
  const letters: Record<string, string> = { larger: 'L', normal: 'N', small: 'M', smaller: 'S', min: 'X' };
  return rows.map((row) => (row.type === 'image' ? 'I' : letters[row.style] ?? '?')).join(' ');
}

/**
 * Joins with a single space, as kinds does, so the result can be compared directly: times(2, 'N
 * S') gives 'N S N S'.
 */
const times = (count: number, pattern: string) => Array.from({ length: count }, () => pattern).join(' ');

describe('rules and help tables', () => {
  it('gives every mall rule card an article of the same title, in card order', () => {
    expect(HData.mallRules.map((card) => card.type)).toEqual(['order', 'time', 'delivery', 'recharge', 'withdraw', 'security']);
    // Object.keys returns these names in insertion order, so this also fails when the articles are
    // declared in another order than the cards.
    expect(Object.keys(HData.mallRuleDetails)).toEqual(HData.mallRules.map((card) => card.type));
    for (const card of HData.mallRules) expect(HData.mallRuleDetails[card.type].title).toBe(card.title);
  });

  // Columns are the article key, its row letters and the texts of its "normal" rows. The delivery
  // pattern is one title row plus ten heading and paragraph pairs, 21 rows in all. Spaces at the
  // end of some headings belong to the content and are compared too.
  it.each([
    ['order', 'L N S S', ['订购规则']],
    ['time', 'L S I', []],
    ['delivery', `L ${times(10, 'N S')}`, ['什么是提货？', '为什么加工费这么贵？', '邮费保费如何计算？', '一般发货时间是什么时候？', '收货的注意事项是什么？', '发票怎么开具？', '订单状态如何查询？ ', '如何修改寄送地址？ ', '如果订单没有配送信息或物流时间太长，如何处理？ ', '退货/换货规则是怎样的？']],
    ['recharge', `L ${times(4, 'N S')}`, ['充值方式 ', '充值时间 ', '充值金额上限 ', '充值什么时候到账 ']],
    ['withdraw', `L ${times(4, 'N S')}`, ['提现时间', '提现什么时候到账 ', '当日可提现资金', '提现规则']],
    ['security', 'L N S N S', ['实名认证规则 ', '如何销户']],
  ])('rule article "%s" has rows %s and its sub-headings', (key, rowKinds, headings) => {
    const article = HData.mallRuleDetails[key];
    expect(kinds(article.rows)).toBe(rowKinds);
    expect(article.rows.filter((row) => row.style === 'normal').map((row) => row.text)).toEqual(headings);
    // The first row repeats the article's title, except in "time", whose opening row has a wording
    // of its own.
    expect(article.rows[0].text).toBe(key === 'time' ? '各商品订购时间如下' : article.title);
  });

  it('addresses the one rule picture under the content image base', () => {
    expect(HData.mallRuleDetails.time.rows[2]).toEqual({ type: 'image', url: `${HData.imageBase}/future/beginners/store-rules/rule-1.png` });
    // Picture paths are appended with a leading slash, so a base ending in one would produce a
    // double slash.
    expect(HData.imageBase).not.toMatch(/\/$/);
  });

  it('keeps the coupon rules as five text rows, the eight rules one to a line', () => {
    expect(kinds(HData.couponProblems)).toBe('S N S N S');
    const rules = HData.couponProblems[4].text;
    expect(rules).toHaveLength(445);
    const lines = rules.split('\n');
    // Trimming comes first because rules 2 to 8 begin with a space: ' 2.…' is cut at its first dot
    // to '2'. The next check skips the first rule, which has no such space.
    expect(lines.map((line) => line.trim().split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(lines.slice(1).every((line) => line.startsWith(' '))).toBe(true);
  });

  it('ends the withdrawal explanation with the only "min" row', () => {
    expect(kinds(HData.withdrawCashExplains)).toBe('N S N S N S S X');
    expect(HData.withdrawCashExplains[1].text.split('\n')).toHaveLength(2);
  });

  it('holds five recharge and six withdrawal questions, each beginning "Q: "', () => {
    // Both names are the record type values that key the table, so changing one of those values
    // leaves its list undefined here.
    const { RECHARGE, WITHDRAW } = HData.rechargeWithdrawProblem;
    expect([RECHARGE.length, WITHDRAW.length]).toEqual([5, 6]);
    expect([...RECHARGE, ...WITHDRAW].every((item) => item.problem.startsWith('Q: ') && !item.answer.includes('\n'))).toBe(true);
    expect(WITHDRAW[0].problem).toBe('Q: 提现时间');
  });

  it('repeats the appointment statement in the order sheet help text, without a "larger" row', () => {
    const help = HData.whatAppointmentOrder;
    const statement = HData.appointmentStatement;
    expect([help.title, kinds(help.rows)]).toEqual(['什么是预约订购', 'S S S']);
    // The last number follows from the statement's two rows: 142 characters, one line break and
    // 121 characters make 264. Editing the statement therefore changes both expectations.
    expect(help.rows.map((row) => row.text?.length)).toEqual([309, 6, 264]);
    expect(String(help.rows[0].text).split('\n\n').map((part) => part[0])).toEqual(['预', '1', '2']);
    expect(help.rows[1].text).toBe(statement.title);
    expect([statement.title, kinds(statement.rows), statement.rows.map((row) => row.text?.length)]).toEqual(['预约订购声明', 'S S', [142, 121]]);
    expect(help.rows[2].text).toBe(statement.rows.map((row) => row.text).join('\n'));
    // Without the multiline flag, "$" matches only at the end of the text, so the service fee
    // sentence must be the last paragraph, set off by a blank line.
    expect(statement.rows[1].text).toMatch(/\n\n[^\n]*服务费[^\n]*$/);
  });

  it('builds each table once and never lets a reader change it', () => {
    // toBe compares identity, so two reads must return the same object; an equal copy built on
    // each read would fail.
    expect(HData.mallRuleDetails).toBe(HData.mallRuleDetails);
    expect(HData.couponProblems).toBe(HData.couponProblems);
    expect(Object.isFrozen(HData.mallRuleDetails.delivery.rows[1])).toBe(true);
    // The cast removes the readonly type so that the call compiles; the refusal tested is the one
    // at run time, where push on a frozen array throws a TypeError.
    expect(() => (HData.rechargeWithdrawProblem.RECHARGE as FaqItemList).push({ problem: '', answer: '' })).toThrow(TypeError);
  });

  it('travels through a JSON text unchanged, so it can be a route argument', () => {
    for (const article of [...Object.values(HData.mallRuleDetails), HData.whatAppointmentOrder, HData.appointmentStatement]) {
      expect(JSON.parse(JSON.stringify(article))).toEqual(article);
      expect(article).not.toHaveProperty('height');
    }
  });
});

type FaqItemList = { problem: string; answer: string }[];

describe('school content', () => {
  // Columns are the article key, row letters, "normal" headings, picture folder and number of
  // pictures. The order counts, because the keys are compared with those of schoolDetails as a
  // list. With a count of 0 no picture address is built and the folder goes unused.
  const SCHOOL_ARTICLES: [string, string, string[], string, number][] = [
    ['order', 'L S S', [], '', 0],
    ['appointmentOrder', 'L N S N S N S N S', ['什么是预约订购', '预约订购会失效吗', '预约订购有什么用处', '预约订购声明'], '', 0],
    ['priceDifference', 'L N S N S N S', ['差价上限差价下限', '差价上限差价下限规则 ', '参考计算公式'], '', 0],
    ['judgeKline1', `L ${times(6, 'S I')} S`, [], 'judge-kline-1/', 6],
    ['judgeKline2', 'L S N S I S I I S S I S I I S S', ['下面来说几种进阶操作方式'], 'judge-kline-2/', 6],
    ['kline1', 'L S N S N S I S N S I S I I S', ['一、吞没形态', '向下吞没形态具有以下特征：', '向上吞没形态具有以下特征：'], 'kline-1/', 4],
    ['kline2', 'L N S N S I S I S I S I S', ['二、双针形态', '上升趋势中的双针形态被称为双针探顶，具有以下特征：'], 'kline-2/', 4],
    ['kline3', 'L S N S I S I S I S I S S S I S I S', ['早晨之星具有以下特征 '], 'kline-3/', 6],
    ['kline4', 'L S S S I S S S I S', [], 'kline-4/', 2],
    ['openGranary', 'L S S S I S I S I S', [], 'open-granary/', 3],
    ['divingInspiration', 'L S I S I S I S S S I S I S S S', [], 'diving-inspiration/', 5],
    ['pattern', `L ${times(8, 'S I')} S`, [], 'pattern/', 8],
    ['eatFish', 'L I S S I I S', [], 'eat-fish/', 3],
    ['differenceKline', 'L S I S I S', [], 'difference-kline/', 2],
    ['candlestick1', `L ${times(7, 'S I')} S`, [], 'candlestick-1/', 7],
    ['candlestick2', `L ${times(9, 'S I')} S`, [], 'candlestick-2/', 9],
  ];

  it('lists 3 term cards, 13 chart cards and no cards on the tips tab', () => {
    expect(Object.fromEntries(Object.entries(HData.schoolMap).map(([type, cards]) => [type, cards.length]))).toEqual({ explain: 3, quotation: 13, tips: 0 });
  });

  it('has exactly one article per card, in card order, titled as its card', () => {
    const cards = [...HData.schoolMap.explain, ...HData.schoolMap.quotation];
    expect(Object.keys(HData.schoolDetails)).toEqual(cards.map((card) => card.type));
    expect(Object.keys(HData.schoolDetails)).toEqual(SCHOOL_ARTICLES.map(([key]) => key));
    for (const card of cards) {
      const article = HData.schoolDetails[card.type];
      expect([article.title, article.rows[0]]).toEqual([card.title, { style: 'larger', text: card.title }]);
    }
  });

  it('gives every card a summary of 47 to 49 characters, cut off with "…" except "kline3", and two or three labels', () => {
    for (const card of [...HData.schoolMap.explain, ...HData.schoolMap.quotation]) {
      expect(card.text.length, card.type).toBeGreaterThanOrEqual(47);
      expect(card.text.length, card.type).toBeLessThanOrEqual(49);
      expect(card.text.endsWith('…'), card.type).toBe(card.type !== 'kline3');
      expect([2, 3]).toContain(card.labels.length);
    }
  });

  it.each(SCHOOL_ARTICLES)('article "%s" has rows %s, its sub-headings and its pictures', (key, rowKinds, headings, folder, pictures) => {
    const { rows } = HData.schoolDetails[key];
    expect(kinds(rows)).toBe(rowKinds);
    expect(rows.filter((row) => row.style === 'normal').map((row) => row.text)).toEqual(headings);
    const names = Array.from({ length: pictures }, (_unused, i) => (key === 'judgeKline2' && i >= 1 && i <= 4 ? `index-${i + 1}@2x.png` : `index-${i + 1}.png`));
    expect(rows.filter((row) => row.type === 'image').map((row) => row.url)).toEqual(names.map((name) => `${HData.imageBase}/future/beginners/${folder}${name}`));
  });

  it('holds 198 rows, 65 of them pictures, in the three school styles only, and no row with keys of its own', () => {
    const rows = Object.values(HData.schoolDetails).flatMap((article) => article.rows);
    expect([rows.length, rows.filter((row) => row.type === 'image').length]).toEqual([198, 65]);
    expect(new Set(rows.filter((row) => row.type !== 'image').map((row) => row.style))).toEqual(new Set(['larger', 'normal', 'smaller']));
    // Compares the keys themselves, since toEqual would overlook an extra key whose value is
    // undefined.
    expect(rows.every((row) => Object.keys(row).sort().join() === (row.type === 'image' ? 'type,url' : 'style,text'))).toBe(true);
  });

  it('runs its bodies from the shortest, "order", to the longest, "differenceKline"', () => {
    // Leaves out the title row and counts a picture as 0, so only the characters of the body text
    // are summed.
    const lengths = Object.fromEntries(Object.entries(HData.schoolDetails).map(([key, article]) => [key, article.rows.slice(1).reduce((sum, row) => sum + (row.text?.length ?? 0), 0)]));
    expect([lengths.order, lengths.differenceKline]).toEqual([126, 1977]);
    expect(Math.min(...Object.values(lengths))).toBe(126);
    expect(Math.max(...Object.values(lengths))).toBe(1977);
  });

  it('has three closed tips, numbered pictures across them and no "larger" row', () => {
    const tips = HData.schoolTips;
    expect(tips.map((tip) => [tip.title, tip.isExpanded, kinds(tip.rows)])).toEqual([
      ['1.操作简单, 时间灵活想赚就赚', false, 'S I I S I'],
      ['2.到底能赚多少钱？有风险吗？', false, 'S I'],
      ['3.会产生哪些费用？', false, 'N S N S I N S'],
    ]);
    expect(tips[2].rows.filter((row) => row.style === 'normal').map((row) => row.text)).toEqual(['1.服务费', '2.跨日服务费 ', '3.提现服务费  ']);
    // Numbering runs on from tip to tip: the first holds pictures 1 to 3, the second 4 and the
    // third 5.
    expect(tips.flatMap((tip) => tip.rows.filter((row) => row.type === 'image').map((row) => row.url))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${HData.imageBase}/future/beginners/tips/index-${n}.png`),
    );
  });

  it('keeps a tip flag for the run, and starts closed again after a module reset', async () => {
    HData.schoolTips[0].isExpanded = true;
    expect(HData.schoolTips[0].isExpanded).toBe(true);
    expect(Object.isFrozen(HData.schoolTips)).toBe(true);
    // Clearing the module registry makes the import below evaluate the module again with new
    // tables, whereas the HData imported at the top keeps the old ones.
    vi.resetModules();
    const fresh = await import('./h_data');
    expect(fresh.HData.schoolTips[0].isExpanded).toBe(false);
    // Closes the tip again in the shared table, because the test of the closed tips expects false
    // whichever of the two runs first.
    HData.schoolTips[0].isExpanded = false;
  });
});
