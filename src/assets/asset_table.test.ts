/*
 * Checks the name lookup from both sides: names the screens rely on must resolve to a string, and
 * unknown names must give null.
 */
import { describe, expect, it } from 'vitest';
import { Assets } from '../screens/shared/asset_drawings';
import { RechargeAssets } from '../widgets/recharge/recharge_drawings';
import { assetUrl } from './asset_table';

describe('the asset table', () => {
  it.each([...Object.values(RechargeAssets), Assets.hint, Assets.withdrawalUnbindArrow, Assets.schoolNovice, Assets.schoolTips, Assets.schoolArrow, 'assets/images/school/understand.png'])(
    '%s is a bundled file',
    (name) => {
      expect(assetUrl(name)).toEqual(expect.any(String));
    },
  );

  // 'toString' is found on every plain object through its prototype, so a bare index into the
  // table would return a function instead of null.
  it('has nothing under a name it lacks, nor under an inherited key', () => {
    expect([assetUrl('assets/images/none.png'), assetUrl('toString')]).toEqual([null, null]);
  });
});
