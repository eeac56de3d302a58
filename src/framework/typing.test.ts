// Compile-time checks of the declarations: the type check of the test run fails if any line marked
// below compiles. The test itself only keeps the file in the suite.
import { describe, expect, it } from 'vitest';
import { declareActions, none, payload, type ActionsOf } from './core/action';
import type { EffectMap } from './core/effect';
import type { LifecycleAction } from './core/lifecycle';
import type { ReducerMap } from './core/reducer';
import { RegistryPages } from '../router/registry_pages';
import { NavigatorUtil } from '../router/navigator_util';
import type { PageRoutes } from '../app_route';
import type { ViewContext } from './navigator/view_context';

const [CounterAction, CounterActionCreator] = declareActions('CounterAction', {
  onAdd: payload<number>(),
  didRename: payload<string>(),
  didMove: (x: number, y: number) => ({ x, y }),
  onReset: none,
});
const [OtherAction] = declareActions('OtherAction', { onElse: none });

interface CounterState {
  count: number;
  name: string;
  clone(): CounterState;
}

type CounterActions = ActionsOf<typeof CounterActionCreator>;

function compileChecks(context: ViewContext) {
  const reducers: ReducerMap<CounterState, CounterActions> = {
    [CounterAction.didRename]: (state, action) => ({ ...state, name: action.payload }),
    // @ts-expect-error a reducer that reads the wrong payload type (a text has no `x`)
    [CounterAction.didMove]: (state, action) => ({ ...state, name: action.payload.length }),
  };
  const effects: EffectMap<CounterState, CounterActions | LifecycleAction> = {
    [CounterAction.onAdd]: (action, ctx) => void ctx.dispatch(CounterActionCreator.didMove(action.payload, 0)),
    // @ts-expect-error an effect map key that no declared action of the map has
    [OtherAction.onElse]: () => undefined,
  };
  // @ts-expect-error a creator called with the wrong argument
  CounterActionCreator.didRename(5);
  // @ts-expect-error a wrong page argument: the close sheet's price is a number
  RegistryPages.build('confirm_close_order_page', { orderNum: '1', contract: 'AG', createPrice: '3.5' });
  // @ts-expect-error a page argument of another page
  RegistryPages.build('place_order_page', { data: 'x' });
  // @ts-expect-error a key that is no page
  RegistryPages.build('no_such_page');
  NavigatorUtil.showConfirmDialogPage(context, { title: 'ok' });
  return [reducers, effects];
}

describe('declarations', () => {
  it('are checked by the compiler', () => {
    expect(compileChecks).toBeTypeOf('function');
  });
});

function registryChecks(routes: PageRoutes) {
  routes.registerLazy('guide_page', () => import('../screens/guide_page/page'), 'GuidePage');
  // @ts-expect-error a page class whose state mirrors other stores than the key's
  routes.registerLazy('trading_component', () => import('../screens/guide_page/page'), 'GuidePage');
  // @ts-expect-error an export the chunk does not have
  routes.registerLazy('login_page', () => import('../screens/guide_page/page'), 'LoginPage');
}

describe('lazy registrations', () => {
  it('are checked by the compiler', () => {
    expect(registryChecks).toBeTypeOf('function');
  });
});
