/*
 * Loads each promotion page for real on a fresh registry, so a page whose state mirrors the wrong
 * stores rejects here.
 */
import { describe, expect, it } from 'vitest';
import { PageRoutes } from './app_route';
import { registerPromotionPages } from './app_route_promotions';

describe('the promotion pages', () => {
  it('each loads and passes the registry\'s store check', async () => {
    const routes = new PageRoutes();
    registerPromotionPages(routes);
    // An empty registry would otherwise pass, the loop having nothing to load.
    expect(routes.keys.length).toBeGreaterThan(0);
    for (const key of routes.keys) await expect(routes.load(key)).resolves.toBeTruthy();
  });
});
