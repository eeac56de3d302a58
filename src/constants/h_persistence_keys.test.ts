/*
 * Checks that klineEntryKey gives a distinct key for each pairing of two contracts with two
 * periods, listed contract by contract.
 */
import { expect, it } from 'vitest';
import { HKlineType } from './h_kline_type';
import { HPersistenceKeys } from './h_persistence_keys';

it('keeps one K-line cache entry per contract and period', () => {
  const keys = ['XAGUSD', 'PTXA'].flatMap((contract) =>
    [HKlineType.oneMinute, HKlineType.day].map((period) => HPersistenceKeys.klineEntryKey(contract, period)),
  );
  expect(keys).toEqual(['kline_XAGUSD_ONE_MINUTE', 'kline_XAGUSD_DAY', 'kline_PTXA_ONE_MINUTE', 'kline_PTXA_DAY']);
});
