// What the three quick-pay pages wire alike: the effects of the two links under the form and the
// view over the shared form, each under the page's own action names.
import type { AnyAction, Dispatch, ViewService } from '../../../framework';
import type { ViewContext } from '../../../framework/navigator';
import { NavigatorUtil } from '../../../router/navigator_util';
import type { FastPayFormState } from './fast_pay_state';
import { buildFastPayView, type FastPayScreen } from './fast_pay_view';

type LinkName = 'onFetch' | 'onClickAvailableBank' | 'onClickAddCardExplain';

/** The page's link effects, keyed by its action types (its declared action enum). */
export type FastPayLinkEffects<T extends Record<LinkName, string>> = {
  readonly [K in LinkName as T[K]]: (action: unknown, ctx: { readonly context: ViewContext }) => void;
};

/** Nothing to fetch (the form reads its route argument at start), the bank list and the add-card explanation. */
export function fastPayLinkEffects<T extends Record<LinkName, string>>(types: T): FastPayLinkEffects<T> {
  const map: Record<string, (action: unknown, ctx: { readonly context: ViewContext }) => void> = {
    [types.onFetch]: () => undefined,
    [types.onClickAvailableBank]: (_action, ctx) => NavigatorUtil.goBankListPage(ctx.context),
    [types.onClickAddCardExplain]: (_action, ctx) => NavigatorUtil.showBankAddExplainPage(ctx.context),
  };
  // The keys are the page's own texts of these names, which the declared map type spells out.
  return map as unknown as FastPayLinkEffects<T>;
}

/** The creators the view taps; a page without the SMS row declares no `onGetCaptcha`. */
export interface FastPayViewCreators {
  onClickAvailableBank(): AnyAction;
  onClickSubmit(): AnyAction;
  onGetCaptcha?(): AnyAction;
}

export type FastPayTexts = Pick<FastPayScreen, 'title' | 'lineUnderLogo' | 'bottomButton' | 'readOnlyCard'>;

/** The page's view: the shared form with its texts, its taps sent as its own actions. */
export function fastPayPageView(texts: FastPayTexts, creators: FastPayViewCreators, pageKey: string) {
  const { onGetCaptcha } = creators;
  return (state: FastPayFormState, dispatch: Dispatch, viewService: ViewService) =>
    buildFastPayView(
      state,
      viewService,
      {
        ...texts,
        ...(onGetCaptcha ? { onGetCaptcha: () => void dispatch(onGetCaptcha()) } : {}),
        onClickAvailableBank: () => void dispatch(creators.onClickAvailableBank()),
        onClickSubmit: () => void dispatch(creators.onClickSubmit()),
      },
      pageKey,
    );
}
