/*
 * Renders the promotion banner with one and with two pictures and checks that neither form shows a
 * placeholder or a loaded address at first.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { buildView } from './view';

/**
 * An empty object will do, as buildView does not read its view service.
 */
const noResources = {} as ViewService;

describe('a banner picture', () => {
  it.each([
    ['one picture', [{ image: 'http://pictures.test/a.png' }]],
    ['a carousel', [{ image: 'http://pictures.test/a.png' }, { image: 'http://pictures.test/b.png' }]],
  ])('in %s shows no placeholder while it loads', (_case, items) => {
    const { container } = render(<>{buildView(items, vi.fn(), noResources)}</>);
    // Without this the two absence checks below would also pass on an empty banner.
    expect(container.querySelectorAll('[data-banner-item]').length).toBeGreaterThan(0);
    expect(container.querySelector('[data-zu-image="network"]')).toBeNull();
    expect(container.querySelector('[data-banner-item] img[src]:not([src=""])')).toBeNull();
  });
});
