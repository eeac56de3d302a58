// index.html paints the splash frame before any script runs; React's first render of the splash
// page replaces it. A drawing that drifted from the view would jump at that moment.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SplashPageState } from './state';
import { splashPageView } from './view';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('static splash in index.html', () => {
  const page = parse(readFileSync(join(process.cwd(), 'index.html'), 'utf8'));
  const view = parse(renderToStaticMarkup(<>{splashPageView(new SplashPageState(), () => undefined)}</>));

  it('draws the same logo as the splash page view', () => {
    const staticLogo = page.querySelector('#root [data-splash-logo]');
    const viewLogo = view.querySelector('[data-page="splash_page"] [data-splash-logo]');
    expect(staticLogo).not.toBeNull();
    expect(staticLogo!.innerHTML).toBe(viewLogo!.innerHTML);
  });

  it('sits where React renders, so the first render replaces it', () => {
    expect(page.querySelector('#root')!.children).toHaveLength(1);
    // No skip button and no image: the view's first frame shows the logo alone.
    expect(view.querySelectorAll('button')).toHaveLength(0);
  });
});
