/*
 * Renders the level-up dialog from plain records and looks at the resulting DOM through its data
 * attributes. It covers what "picOnly" hides and how many privileges are drawn.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { VipUpgradeDialogPageState } from './state';
import { buildView } from './view';

// Vitest hoists this call above the imports, so the view loads with the stub already in place.
// Image addresses then pass straight through.
vi.mock('../../widgets/image_cache/use_cached_image_url', () => ({ useCachedImageUrl: (url: string | null) => url }));

function draw(data: Record<string, unknown>) {
  const state = Object.assign(new VipUpgradeDialogPageState(), { data });
  return render(<>{buildView(state, () => undefined, {} as ViewService)}</>);
}

describe('level-up dialog view', () => {
  it.each([
    ['true', true, false],
    ['false', false, true],
    ['0', 0, true],
    ['""', '', true],
    ['absent', undefined, true],
  ])('"picOnly" %s: texts shown %s', (_name, picOnly, shown) => {
    const view = draw({ title: '恭喜升级', currentLevel: 'VIP2', subTitle: 's', hint: 'h', picOnly });
    expect(view.container.querySelector('[data-upgrade-texts]') !== null).toBe(shown);
    // The close button must be there in both modes, or a picture-only dialog would offer no button
    // to leave it.
    expect(view.container.querySelector('[data-upgrade-close]')).not.toBeNull();
    view.unmount();
  });

  it('lists at most three privileges', () => {
    const view = draw({ privilege: [1, 2, 3, 4, 5].map((n) => ({ iconPicUrl: '', description: `p${n}` })) });
    expect([...view.container.querySelectorAll('[data-privilege-row]')].map((row) => row.textContent)).toEqual(['p1', 'p2', 'p3']);
    view.unmount();
  });
});
