// Development gallery: a few pages, a sheet and a dialog on the page framework and the navigator.
import { useState } from 'react';
import { BroadcastBus, Page, createAction, declareActions, none, payload, safetyView } from '../../framework';
import { AppNavigator, NavigatorHost, Route, type NavigatorObserver } from '../../framework/navigator';

class DemoHomeState {
  /**
   * Holds the text of the last route result; the dash stands until a first didResult replaces it.
   */
  lastResult = '—';
  events: string[] = [];
  /**
   * Copies both fields shallowly, so the clone shares the events array with its source. A reducer
   * therefore has to put in a new array rather than push onto the old one, or the earlier state
   * would change too.
   */
  clone(): DemoHomeState {
    return Object.assign(new DemoHomeState(), this);
  }
}

/**
 * The on… actions are handled by the effects, which may wait for a route; the did… actions carry a
 * finished value to the reducer, where state changes.
 */
const [DemoHomeAction] = declareActions('DemoHomeAction', {
  onOpenPage: none,
  onOpenSheet: none,
  onOpenDialog: none,
  onRouteEvent: payload<string>(),
  didResult: payload<string>(),
  didAddEvent: payload<string>(),
});

const buttonStyle = { display: 'block', margin: '12px 16px', padding: '12px', width: 'calc(100% - 32px)', fontSize: 16 };

class DemoDetailState {
  /**
   * The id is readonly, so clone can hand it to a new instance with nothing else to copy.
   */
  constructor(readonly id: string) {}
  clone(): DemoDetailState {
    return new DemoDetailState(this.id);
  }
}

const demoDetailPage = new Page<DemoDetailState>({
  // Missing params or a missing id become an empty text, so the heading is still drawn.
  initState: (params) => new DemoDetailState(String(params?.id ?? '')),
  // The value given to pop is what the awaited push in onOpenPage resolves with: for id 2 the home
  // page shows "页面结果 2".
  view: (state, _dispatch, viewService) => (
    <div style={{ height: '100%', background: '#f2f3f5', paddingTop: 24 }}>
      <h2 style={{ margin: '0 16px' }}>详情页 {state.id}</h2>
      <button style={buttonStyle} onClick={() => viewService.context.navigator.pop(`页面结果 ${state.id}`)}>
        带结果返回
      </button>
    </div>
  ),
  middleware: { view: [safetyView] },
});

const choiceStyle = { ...buttonStyle, background: '#fad48d', border: 'none', borderRadius: 6 };

/**
 * A plain component rather than a Page, so it gets no viewService; the navigator it pops has to
 * come in as a prop. The popped letter becomes the result of the push that opened the sheet.
 */
function DemoSheet({ navigator }: { navigator: AppNavigator }) {
  return (
    <div style={{ padding: '16px 0 32px' }}>
      <h3 style={{ margin: '0 16px' }}>选择一项</h3>
      {['A', 'B'].map((choice) => (
        <button key={choice} style={choiceStyle} onClick={() => navigator.pop(choice)}>
          选{choice}
        </button>
      ))}
    </div>
  );
}

function DemoDialog({ navigator }: { navigator: AppNavigator }) {
  return (
    <div style={{ background: '#fff', borderRadius: 8, padding: 24, width: 260, textAlign: 'center' }}>
      <p>确认这一步吗？</p>
      <button style={choiceStyle} onClick={() => navigator.pop('确定')}>
        确定
      </button>
    </div>
  );
}

const demoHomePage = new Page<DemoHomeState>({
  initState: () => new DemoHomeState(),
  effect: {
    [DemoHomeAction.onOpenPage]: async (_action, ctx) => {
      // The id is the length of the event list when the button is pressed: with two events listed
      // the page opens as 2. The reducer keeps at most six events, so the id stops growing at 6
      // and later pages share it.
      const id = String(ctx.state.events.length);
      // The effect stays suspended here until the page is popped. A route that closes without a
      // value gives undefined, which is shown as "无".
      const result = await ctx.context.navigator.push(
        Route.page<string>(() => demoDetailPage.buildPage({ id }), { name: `/demo_detail_page?id=${id}` }),
      );
      ctx.dispatch(createAction(DemoHomeAction.didResult, result ?? '无'));
    },
    [DemoHomeAction.onOpenSheet]: async (_action, ctx) => {
      // One navigator both receives the push and is handed to the sheet, so the sheet's pop acts
      // on the stack that holds it.
      const navigator = ctx.context.navigator;
      const result = await navigator.push(Route.sheet<string>(() => <DemoSheet navigator={navigator} />));
      ctx.dispatch(createAction(DemoHomeAction.didResult, result ?? '无'));
    },
    [DemoHomeAction.onOpenDialog]: async (_action, ctx) => {
      const navigator = ctx.context.navigator;
      const result = await navigator.push(Route.dialog<string>(() => <DemoDialog navigator={navigator} />));
      ctx.dispatch(createAction(DemoHomeAction.didResult, result ?? '无'));
    },
    // Passes the broadcast text on as didAddEvent, since the reducer has no entry for onRouteEvent
    // itself.
    [DemoHomeAction.onRouteEvent]: (action, ctx) => ctx.dispatch(createAction(DemoHomeAction.didAddEvent, action.payload)),
  },
  reducer: {
    // Assigns onto a clone, leaving the previous state object as it was.
    [DemoHomeAction.didResult]: (state, action) => Object.assign(state.clone(), { lastResult: action.payload }),
    // Appends, then keeps the newest six: a seventh event pushes the oldest off the front.
    // Spreading into a new array protects the one shared with the earlier state.
    [DemoHomeAction.didAddEvent]: (state, action) =>
      Object.assign(state.clone(), { events: [...state.events, action.payload].slice(-6) }),
  },
  view: (state, dispatch) => (
    <div style={{ height: '100%', paddingTop: 16 }}>
      <h2 style={{ margin: '0 16px' }}>框架演示</h2>
      <p style={{ margin: '8px 16px' }} data-testid="last-result">
        结果：{state.lastResult}
      </p>
      <button style={buttonStyle} onClick={() => dispatch(createAction(DemoHomeAction.onOpenPage))}>
        打开页面
      </button>
      <button style={buttonStyle} onClick={() => dispatch(createAction(DemoHomeAction.onOpenSheet))}>
        打开弹层
      </button>
      <button style={buttonStyle} onClick={() => dispatch(createAction(DemoHomeAction.onOpenDialog))}>
        打开对话框
      </button>
      <ul style={{ margin: '8px 16px', padding: 0, listStyle: 'none', color: '#8e8e9e' }} data-testid="route-events">
        {state.events.map((event, index) => (
          <li key={index}>{event}</li>
        ))}
      </ul>
    </div>
  ),
  middleware: { view: [safetyView] },
});

// The observer tells every live page of each push and pop, by broadcast.
const observer: NavigatorObserver = {
  // A route without a name would leave a space at the end of the text; trim removes it.
  didPush: (route) =>
    BroadcastBus.broadcast(createAction(DemoHomeAction.onRouteEvent, `push ${route.kind} ${route.name ?? ''}`.trim())),
  didPop: (route) =>
    BroadcastBus.broadcast(createAction(DemoHomeAction.onRouteEvent, `pop ${route.kind} ${route.name ?? ''}`.trim())),
};

export default function FrameworkNavigatorSection() {
  // The initializer form runs once for the mounted section, so a re-render keeps the navigator and
  // its open routes. The observer is given to the constructor and so is in place before the home
  // page is pushed.
  const [navigator] = useState(() => {
    const created = new AppNavigator({ observers: [observer] });
    // The home page is on the stack before NavigatorHost first renders, and its zero duration
    // means it appears without a transition.
    created.push(Route.page(() => demoHomePage.buildPage(), { name: '/demo_home_page', transitionDuration: 0 }));
    return created;
  });
  return (
    // The gallery page keeps the body's 8 px margin; the frame fills the rest of the screen.
    <div style={{ height: 'calc(100vh - 16px)' }}>
      <NavigatorHost navigator={navigator} />
    </div>
  );
}
