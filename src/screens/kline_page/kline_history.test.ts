/*
 * Checks how decoded reply data turns into bars: which rows survive, in what order, and when there
 * is no result at all. Cases either pass objects straight to the reader or start from JSON text,
 * so decoding is covered too. The diagnostic output is captured through a sink and switched off
 * again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KLineEntity } from '../../k_chart/entity/k_line_entity';
import { readJsonText } from '../../utils/json_text';
import { PrintUtil } from '../../utils/print_util';
import { readKlineReply } from './kline_history';

const row = (time: unknown, last = '5826') => ({ open: '5820', high: '5830', low: '5810', last, time, seq: 1 });

describe('reading a history reply', () => {
  afterEach(() => {
    // The spy and the print settings sit on shared classes and would otherwise carry over into the
    // next test.
    vi.restoreAllMocks();
    PrintUtil.configureForTest({ enabled: false });
  });

  it('keeps every good row of a reply with one malformed row, in order, and says which row it skipped', () => {
    const lines: unknown[][] = [];
    PrintUtil.configureForTest({ enabled: true, sink: (...parts) => lines.push(parts) });
    // A row its reader refuses, whatever the reason.
    const real = KLineEntity.fromJson2.bind(KLineEntity);
    // The real reader was bound before the spy replaced it, so good rows still reach it instead of
    // calling the mock again.
    vi.spyOn(KLineEntity, 'fromJson2').mockImplementation((map) => {
      if (map.last === 'boom') throw new TypeError('unreadable row');
      return real(map);
    });
    const reply = readKlineReply({ list: [row(60_000), row(120_000, 'boom'), row(180_000)], flag: 0 });
    expect(reply?.fetched.map((bar) => bar.time)).toEqual([60_000, 180_000]);
    expect(lines.flat().join('\n')).toContain('skipped the malformed row 1: unreadable row');
  });

  it.each([
    ['a time that is a map', '{"time":{"ms":60000}}'],
    ['a time that is a list', '{"time":[60000]}'],
    ['a time that is a flag', '{"time":true}'],
  ])('reads a decoded row with %s as a bar without a time, next to good rows', (_case, bad) => {
    // The bad row is spliced in as raw text, so its odd time passes through the decoder like the
    // rest.
    const text = `{"list":[${JSON.stringify(row('60000'))},${bad},${JSON.stringify(row(120000))}],"flag":1}`;
    const reply = readKlineReply(readJsonText(text));
    expect(reply?.fetched.map((bar) => bar.time)).toEqual([60000, null, 120000]);
    expect(reply?.dropCache).toBe(true);
  });

  it.each([
    ['rows that are not maps', { list: [null, 3, 'x', [1], row(60_000)] }, [60_000]],
    ['no list', { flag: 1 }, null],
    ['a list that is a map', { list: { 0: row(60_000) } }, null],
  ])('reads a reply with %s', (_case, data, times) => {
    const reply = readKlineReply(data);
    expect(reply === null ? null : reply.fetched.map((bar) => bar.time)).toEqual(times);
  });
});
