// The withdrawal pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

export function registerWithdrawalPages(_routes: PageRoutes): void {}
