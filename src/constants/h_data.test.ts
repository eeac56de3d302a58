import { describe, expect, it } from 'vitest';
import { HData, type ExplainRow } from './h_data';

/** The row kinds in the letters the content tables are described with. */
function kinds(rows: readonly ExplainRow[]): string {
  const letters: Record<string, string> = { larger: 'L', normal: 'N', small: 'M', smaller: 'S', min: 'X' };
  return rows.map((row) => (row.type === 'image' ? 'I' : letters[row.style] ?? '?')).join(' ');
}

const times = (count: number, pattern: string) => Array.from({ length: count }, () => pattern).join(' ');

describe('rules and help tables', () => {
  it('gives every mall rule card an article of the same title, in card order', () => {
    expect(HData.mallRules.map((card) => card.type)).toEqual(['order', 'time', 'delivery', 'recharge', 'withdraw', 'security']);
    expect(Object.keys(HData.mallRuleDetails)).toEqual(HData.mallRules.map((card) => card.type));
    for (const card of HData.mallRules) expect(HData.mallRuleDetails[card.type].title).toBe(card.title);
  });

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
    expect(article.rows[0].text).toBe(key === 'time' ? '各商品订购时间如下' : article.title);
  });

  it('addresses the one rule picture under the content image base', () => {
    expect(HData.mallRuleDetails.time.rows[2]).toEqual({ type: 'image', url: `${HData.imageBase}/future/beginners/store-rules/rule-1.png` });
    expect(HData.imageBase).not.toMatch(/\/$/);
  });

  it('keeps the coupon rules as five text rows, the eight rules one to a line', () => {
    expect(kinds(HData.couponProblems)).toBe('S N S N S');
    const rules = HData.couponProblems[4].text;
    expect(rules).toHaveLength(445);
    const lines = rules.split('\n');
    expect(lines.map((line) => line.trim().split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(lines.slice(1).every((line) => line.startsWith(' '))).toBe(true);
  });

  it('ends the withdrawal explanation with the only "min" row', () => {
    expect(kinds(HData.withdrawCashExplains)).toBe('N S N S N S S X');
    expect(HData.withdrawCashExplains[1].text.split('\n')).toHaveLength(2);
  });

  it('holds five recharge and six withdrawal questions, each beginning "Q: "', () => {
    const { RECHARGE, WITHDRAW } = HData.rechargeWithdrawProblem;
    expect([RECHARGE.length, WITHDRAW.length]).toEqual([5, 6]);
    expect([...RECHARGE, ...WITHDRAW].every((item) => item.problem.startsWith('Q: ') && !item.answer.includes('\n'))).toBe(true);
    expect(WITHDRAW[0].problem).toBe('Q: 提现时间');
  });

  it('repeats the appointment statement in the order sheet help text, without a "larger" row', () => {
    const help = HData.whatAppointmentOrder;
    const statement = HData.appointmentStatement;
    expect([help.title, kinds(help.rows)]).toEqual(['什么是预约订购', 'S S S']);
    expect(help.rows.map((row) => row.text?.length)).toEqual([309, 6, 264]);
    expect(String(help.rows[0].text).split('\n\n').map((part) => part[0])).toEqual(['预', '1', '2']);
    expect(help.rows[1].text).toBe(statement.title);
    expect([statement.title, kinds(statement.rows), statement.rows.map((row) => row.text?.length)]).toEqual(['预约订购声明', 'S S', [142, 121]]);
    expect(help.rows[2].text).toBe(statement.rows.map((row) => row.text).join('\n'));
    expect(statement.rows[1].text).toMatch(/\n\n[^\n]*服务费[^\n]*$/);
  });

  it('builds each table once and never lets a reader change it', () => {
    expect(HData.mallRuleDetails).toBe(HData.mallRuleDetails);
    expect(HData.couponProblems).toBe(HData.couponProblems);
    expect(Object.isFrozen(HData.mallRuleDetails.delivery.rows[1])).toBe(true);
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
