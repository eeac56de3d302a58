// Effect middleware given to every page: hands each action and the page context to the page's
// effects unchanged and returns their result. It records nothing; it is the place where page
// analytics would hook in.
import type { EffectMiddleware } from '../framework';

export const _pageAnalyticsMiddleware: EffectMiddleware = (next) => (action, ctx) => next(action, ctx);
