/*
 * Renders the follow-up card with different follower and points counts and compares the text of
 * its counts box. Each case builds a real order record from JSON, so the field reading is
 * exercised along with the drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../models/config_model';
import { FollowUpModel } from '../../../models/follow_up_model';
import { FollowUpCardNew, FollowUpCardType } from './follow_up_card';

// Hands the address straight back, so the avatar needs no image cache to render.
vi.mock('../../../widgets/image_cache/use_cached_image_url', () => ({ useCachedImageUrl: (url: string | null) => url }));

describe('the follow-up card’s counts box', () => {
  const config = ConfigModel.fromJson({ words: { goingLong: '看涨', goingShort: '看跌' } });
  it.each([
    ['both counts', { followUpOrdersCount: 12, returnToFollowerPointsSum: 30 }, '12人已跟买,已返还30积分'],
    ['no followers: the points part keeps its comma', { returnToFollowerPointsSum: 30 }, ',已返还30积分'],
    ['followers only', { followUpOrdersCount: 5 }, '5人已跟买'],
    ['neither: no box', {}, null],
  ])('%s', (_name, counts, expected) => {
    // The counts are spread over a fixed order; a count left out of the case is absent from the
    // JSON, not zero.
    const data = FollowUpModel.fromJson({ contract: 'XAGUSD', contractName: '白银', direction: 2, createPrice: 100, amount: 100, number: 1, ...counts });
    const view = render(<FollowUpCardNew data={data} configModel={config} currentContractFractionDigits={0} type={FollowUpCardType.Normal} />);
    // A box that was not drawn gives undefined, which `??` turns into the null that the last case
    // expects.
    expect(view.container.querySelector('[data-counts-box]')?.textContent ?? null).toBe(expected);
    view.unmount();
  });
});
