/*
 * Checks that connecting the registry passes an early screen start on to the shared route object,
 * with its key and context unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReduxAppRoute } from './app_route';
import { connectPageRegistry } from './connect_page_registry';
import { AppNavigator, Route } from './framework/navigator';
import { RegistryPages } from './router/registry_pages';

describe('connectPageRegistry', () => {
  afterEach(() => {
    // The source is shared by the whole module, so it is cleared or it would outlive this test.
    RegistryPages.setSource(undefined);
    vi.restoreAllMocks();
  });

  it('hands an early screen start for a pushed route to the page registry', () => {
    // Stubbed so that no real screen start runs.
    const start = vi.spyOn(ReduxAppRoute.global, 'startScreenEarly').mockImplementation(() => undefined);
    connectPageRegistry();
    const context = { navigator: new AppNavigator(), route: Route.page(() => null) };
    RegistryPages.startScreenEarly('base_page', context);
    expect(start).toHaveBeenCalledWith('base_page', context);
  });
});
