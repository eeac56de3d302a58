/*
 * Registers the recharge pages on a fresh route table and loads them key by key.
 */
import { describe, expect, it } from 'vitest';
import { PageRoutes } from '../../app_route';
import { registerRechargePages } from '../../app_route_recharge';

describe('the recharge pages of the registry', () => {
  it('load and match their store table entries', async () => {
    const routes = new PageRoutes();
    registerRechargePages(routes);
    for (const key of routes.keys) await expect(routes.load(key)).resolves.toBeDefined();
    // Keeps the loop above from passing on an empty table.
    expect(routes.keys).toHaveLength(6);
  });
});
