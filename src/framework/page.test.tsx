/*
 * Exercises pages from creation to disposal, mostly through screens made by createScreen and
 * driven by hand, and through rendered pages where React's own timing matters. Tests share a small
 * counter page whose effects write to a log array, so the order of effects, lifecycle actions and
 * middleware can be compared as plain lists. Later groups connect pages to a Redux store, switch
 * the debug flag to compare development with production, and build a list page from a slot and an
 * adapter. The debug flag is global, so it is put back after each test.
 */
import { act, render, screen as view } from '@testing-library/react';
import { StrictMode } from 'react';
import { legacy_createStore, type Middleware } from 'redux';
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, declareActions, payload, type AnyAction } from './core/action';
import { resourceKey } from './core/resources';
import { createGlobalStore } from './core/create_global_store';
import { AppNavigator } from './navigator/app_navigator';
import { BroadcastBus } from './core/broadcast_bus';
import { Component } from './component';
import { passThroughConnector } from './core/connector';
import { slot, adapterSlot } from './dependencies';
import { FrameworkDebug } from './core/framework_debug';
import { ItemBean } from './item_bean';
import { Lifecycle } from './core/lifecycle';
import { ListAdapter } from './list_adapter';
import type { EffectMiddleware, ViewMiddleware } from './middleware';
import { Page } from './page';
import { Route } from './navigator/route';
import { safetyAdapter, safetyView } from './safety_middleware';
import { Timer } from './core/timer';
import { PrintUtil } from '../utils/print_util';
import { ViewContextScope } from './navigator/view_context';

/**
 * The clone is a new instance holding the same field values. Reducers change the clone because the
 * state object itself is frozen in debug mode, and using a real CounterState keeps the clone
 * method available for the next action.
 */
class CounterState {
  count = 0;
  label = '';
  clone(): CounterState {
    return Object.assign(new CounterState(), this);
  }
}

/**
 * In the counter page the on… actions are taken by effects and the did… actions by reducers. The
 * group name becomes part of the type, as in CounterAction.onAdd, which the middleware test
 * compares as text.
 */
const [CounterAction] = declareActions('CounterAction', {
  onAdd: payload<number>(),
  didAdd: payload<number>(),
  onPing: payload<unknown>(),
  didLabel: payload<string>(),
});

const context = { navigator: new AppNavigator(), route: undefined };

/**
 * Whatever extra holds is spread last and replaces a whole option, not single handlers. A test
 * that passes its own effect map therefore loses the onAdd, onPing and lifecycle logging, while
 * the reducers stay unless they are replaced too.
 */
function counterPage(log: string[] = [], extra: Partial<ConstructorParameters<typeof Page<CounterState>>[0]> = {}) {
  return new Page<CounterState>({
    initState: (params) => Object.assign(new CounterState(), { label: String(params?.label ?? '') }),
    effect: {
      [CounterAction.onAdd]: (action, ctx) => {
        // The count is logged before the dispatch below, so the line shows the state the effect
        // started from, not the one it causes.
        log.push(`effect onAdd ${ctx.state.count}`);
        ctx.dispatch(createAction(CounterAction.didAdd, action.payload));
      },
      [CounterAction.onPing]: (action) => {
        log.push(`ping ${String(action.payload)}`);
      },
      ...Object.fromEntries(Object.values(Lifecycle).map((type) => [type, () => void log.push(type)])),
    },
    reducer: {
      [CounterAction.didAdd]: (state, action) => {
        const next = state.clone();
        next.count += action.payload;
        return next;
      },
      // This handler is here to be missed: the onPing effect takes the action first, so this line
      // turning up in the log would mean an action had passed on to the reducers.
      [CounterAction.onPing]: (state) => {
        log.push('reducer saw onPing');
        return state;
      },
    },
    view: (state) => <span>count {state.count}</span>,
    ...extra,
  });
}

// Runs after failed tests as well, so one that stops halfway cannot leave production mode, fake
// timers or a silenced console to the next.
afterEach(() => {
  FrameworkDebug.setDebugForTest(true);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page store', () => {
  it('runs an intent through its effect and the result through the reducer into a new clone', () => {
    const log: string[] = [];
    const screen = counterPage(log).createScreen({ label: 'a' }, context);
    screen.mount();
    const before = screen.state;
    screen.dispatch(createAction(CounterAction.onAdd, 2));
    screen.dispatch(createAction(CounterAction.onAdd, 3));
    expect(screen.state.count).toBe(5);
    expect(screen.state).not.toBe(before);
    expect(before.count).toBe(0);
    expect(screen.state.label).toBe('a');
    // The second intent sees 2, which shows that the first one's didAdd had already gone through
    // the reducer when its dispatch returned: 0, then 2, then 5.
    expect(log.filter((line) => line.startsWith('effect'))).toEqual(['effect onAdd 0', 'effect onAdd 2']);
    // An action an effect takes does not reach the reducers.
    screen.dispatch(createAction(CounterAction.onPing, 1));
    expect(log).not.toContain('reducer saw onPing');
  });

  it('sends lifecycle actions to effects in order, and none to reducers', () => {
    const log: string[] = [];
    const reducer = vi.fn((state: CounterState) => state);
    // One spy stands under each lifecycle type, so a single lifecycle action reaching the reducers
    // would be enough to fail the last check.
    const page = counterPage(log, { reducer: Object.fromEntries(Object.values(Lifecycle).map((t) => [t, reducer])) });
    const screen = page.createScreen(undefined, context);
    // Creating a screen sends no lifecycle action; they begin with mount.
    expect(log).toEqual([]);
    screen.mount();
    // The repeated mount, like the repeated dispose below, must add nothing: the expected list has
    // one initState, one didMount and one dispose. The two setVisible calls account for the
    // disappear and the second appear.
    screen.mount();
    screen.setVisible(false);
    screen.setVisible(true);
    screen.dispose();
    screen.dispose();
    expect(log).toEqual([
      Lifecycle.initState,
      Lifecycle.didMount,
      Lifecycle.appear,
      Lifecycle.disappear,
      Lifecycle.appear,
      Lifecycle.dispose,
    ]);
    expect(reducer).not.toHaveBeenCalled();
  });

  it('ends the timers and subscriptions its effects kept on dispose and ignores later dispatches', () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    const subscription = new Subscription();
    const TIMER = resourceKey<Timer>('timer');
    const page = counterPage([], {
      effect: {
        // Resources handed to ctx.keep belong to the screen from then on. The effect never stops
        // them itself, so their end after dispose can come only from the screen.
        [Lifecycle.initState]: (_action, ctx) => {
          ctx.keep(TIMER, Timer.periodic(1000, () => {
            ticks.push(ctx.state.count);
            ctx.dispatch(createAction(CounterAction.didAdd, 1));
          }));
          ctx.keep(resourceKey<Subscription>('subscription'), subscription);
        },
      },
    });
    const screen = page.createScreen(undefined, context);
    screen.mount();
    // Two ticks fall in these 2000 ms. The first reads 0 and adds 1, the second reads 1 and adds
    // 1, which leaves the count at 2.
    vi.advanceTimersByTime(2000);
    // Fetched before dispose, so the check on isActive does not depend on what the resource store
    // still holds afterwards.
    const timer = screen.resources.get(TIMER)!;
    screen.dispose();
    // A timer still running would tick five more times here and lengthen the list of ticks.
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([0, 1]);
    expect(timer.isActive).toBe(false);
    expect(subscription.closed).toBe(true);
    screen.dispatch(createAction(CounterAction.didAdd, 10));
    expect(screen.state.count).toBe(2);
  });

  it('broadcasts to the effects of every live screen, not their reducers, also after the sender is gone', () => {
    const logs = [[], [], []] as string[][];
    const screens = logs.map((log) => counterPage(log).createScreen(undefined, context));
    screens.forEach((screen) => screen.mount());
    screens[2].dispose();
    // The sender hears its own broadcast: x reaches screens 0 and 1, while screen 2 is already
    // disposed. After screen 0 is disposed too, its y reaches screen 1 alone.
    screens[0].instance.ctx.broadcast(createAction(CounterAction.onPing, 'x'));
    screens[0].dispose();
    screens[0].instance.ctx.broadcast(createAction(CounterAction.onPing, 'y'));
    // No effect of the counter page handles didAdd, though a reducer does. The count staying 0
    // shows that a broadcast action is not passed on to reducers when effects leave it.
    screens[1].instance.ctx.broadcast(createAction(CounterAction.didAdd, 1));
    expect(logs.map((log) => log.filter((line) => line.startsWith('ping')))).toEqual([['ping x'], ['ping x', 'ping y'], []]);
    expect(screens[1].state.count).toBe(0);
    // Ends the last live screen so that it does not go on listening to broadcasts from later
    // tests.
    screens[1].dispose();
  });
});

describe('frozen states in development', () => {
  it('throws where an effect writes the state, in page and global stores; a production build does not freeze', () => {
    const write = (ctx: { state: CounterState }) => {
      ctx.state.count = 99;
    };
    const screen = counterPage([], { effect: { [CounterAction.onPing]: (_action, ctx) => write(ctx) } }).createScreen(undefined, context);
    screen.mount();
    // Module code runs in strict mode, where assigning to a field of a frozen object throws a
    // TypeError instead of being ignored. The error comes out of dispatch to the caller.
    expect(() => screen.dispatch(createAction(CounterAction.onPing, null))).toThrow(TypeError);
    screen.dispatch(createAction(CounterAction.didAdd, 1));
    expect(Object.isFrozen(screen.state)).toBe(true);
    // The count is 1 and not 100, so the refused write of 99 left nothing behind.
    expect(screen.state.count).toBe(1);

    const store = createGlobalStore({ shared: new Map<string, number>() }, {
      add: (state: { shared: Map<string, number> }) => {
        // The shared map stays open: only the state object is frozen.
        state.shared.set('a', 1);
        return { ...state };
      },
    });
    store.dispatch(createAction('add'));
    expect(Object.isFrozen(store.getState())).toBe(true);
    expect(store.getState().shared.get('a')).toBe(1);

    // Set before the page and its screen are created, so that the first state as well as the
    // reduced one is made in production mode.
    FrameworkDebug.setDebugForTest(false);
    const production = counterPage().createScreen(undefined, context);
    production.dispatch(createAction(CounterAction.didAdd, 1));
    expect(production.state.count).toBe(1);
    expect(Object.isFrozen(production.state)).toBe(false);
  });
});

describe('connection to a global store', () => {
  const bump = createAction('bump');
  // An action other than bump returns the same state object, but Redux still notifies its
  // subscribers. The mirror test uses this to tell a dispatch from a change.
  function globalStore() {
    return legacy_createStore((state: { value: number } = { value: 1 }, action: AnyAction) =>
      action.type === 'bump' ? { value: state.value + 1 } : state,
    );
  }

  it('mirrors on creation and after every global dispatch; unconnected pages keep their state', () => {
    const store = globalStore();
    const update = vi.fn((page: CounterState, global: { value: number }) => {
      const next = page.clone();
      next.count = global.value;
      return next;
    });
    const connected = counterPage();
    connected.connectExtraStore(store, update);
    const first = connected.createScreen(undefined, context);
    // The update runs during createScreen, so the state already mirrors the global value before
    // mount.
    expect(update).toHaveBeenCalledTimes(1);
    expect(first.state.count).toBe(1);
    const second = connected.createScreen(undefined, context);
    const unconnected = counterPage().createScreen(undefined, context);
    [first, second, unconnected].forEach((screen) => screen.mount());
    // Still one call for each connected screen: mounting adds none, since the global store has not
    // changed since they were created.
    expect(update).toHaveBeenCalledTimes(2);
    const untouched = unconnected.state;

    const seen: CounterState[] = [];
    first.subscribe(() => seen.push(first.state));
    store.dispatch(bump);
    store.dispatch(createAction('unrelated'));
    // Two dispatches to two connected screens add four calls to the earlier two. The unrelated
    // action counts as well, because the update runs on each notification and not on each change
    // of value.
    expect(update).toHaveBeenCalledTimes(6);
    // The listener fires twice with the same count because this update returns a new clone each
    // time, and a new object is enough to count as a new page state.
    expect(seen.map((state) => state.count)).toEqual([2, 2]);
    expect(seen[0]).not.toBe(seen[1]);
    expect(second.state.count).toBe(2);
    expect(unconnected.state).toBe(untouched);

    second.dispose();
    store.dispatch(bump);
    // Only the first screen is left to update, so the count of calls goes from 6 to 7, and the
    // disposed one keeps its 2 although the global value is now 3.
    expect(update).toHaveBeenCalledTimes(7);
    expect(second.state.count).toBe(2);
  });

  it.each([
    ['the same object', (page: CounterState) => page],
    ['nothing', () => null],
  ])('leaves the page state in place when the update returns %s', (_name, update) => {
    const store = globalStore();
    const page = counterPage();
    page.connectExtraStore(store, update);
    const screen = page.createScreen(undefined, context);
    screen.mount();
    const listener = vi.fn();
    screen.subscribe(listener);
    // Both cases tell the page that nothing changed, so the state must stay the very same object
    // and its listeners must stay silent, even though the bump did change the global store.
    const before = screen.state;
    store.dispatch(bump);
    expect(screen.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs the update again at mount when the global store changed after creation', () => {
    const store = globalStore();
    const page = counterPage();
    page.connectExtraStore(store, (state, global) => Object.assign(state.clone(), { count: global.value }));
    const screen = page.createScreen(undefined, context);
    // This falls between creation, which mirrored 1, and mount. Without a second run of the update
    // at mount, the screen would start with the stale 1 and wait for another global dispatch.
    store.dispatch(bump);
    screen.mount();
    expect(screen.state.count).toBe(2);
  });
});

describe('middleware', () => {
  it('runs store, effect and view middleware with the page own first and appended ones inside', () => {
    const order: string[] = [];
    const storeMw =
      (tag: string): Middleware =>
      () =>
      (next) =>
      (action) => {
        // Logging before calling next makes the list read from the outermost middleware inwards;
        // the effect middleware below does the same.
        order.push(`store ${tag} ${(action as AnyAction).type}`);
        return next(action);
      };
    const effectMw =
      (tag: string): EffectMiddleware =>
      (next) =>
      (action, ctx) => {
        order.push(`effect ${tag} ${action.type}`);
        return next(action, ctx);
      };
    const viewMw =
      (tag: string): ViewMiddleware =>
      (inner) =>
      (state, dispatch, viewService) => (
        <div data-testid={tag}>{inner(state, dispatch, viewService)}</div>
      );
    const page = counterPage([], {
      middleware: { store: [storeMw('own')], effect: [effectMw('own')], view: [viewMw('own')] },
    });
    page.appendMiddleware({ store: [storeMw('added')], effect: [effectMw('added')], view: [viewMw('added')] });
    const screen = page.createScreen(undefined, context);
    screen.dispatch(createAction(CounterAction.onAdd, 1));
    // The onAdd intent never shows up in the store lines because its effect takes it. The didAdd
    // dispatched by that effect goes through the effect chain from the start, finds no handler
    // there, and only then enters the store chain.
    expect(order).toEqual([
      'effect own CounterAction.onAdd',
      'effect added CounterAction.onAdd',
      'effect own CounterAction.didAdd',
      'effect added CounterAction.didAdd',
      'store own CounterAction.didAdd',
      'store added CounterAction.didAdd',
    ]);
    render(<ViewContextScope.Provider value={context}>{page.buildPage()}</ViewContextScope.Provider>);
    // The page's own view middleware draws the outer div and the appended one sits directly inside
    // it, the same nesting as for store and effect middleware.
    expect(view.getByTestId('own').firstElementChild).toBe(view.getByTestId('added'));
  });
});

describe('safety middleware', () => {
  // The failures below are intended, so their reports are kept out of the test output.
  beforeEach(() => {
    PrintUtil.configureForTest({ sink: () => {} });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // This throws while the view function itself runs. Thrower below throws later, when React
  // renders the element the view returned, so a try/catch around the view call would not catch it.
  // The guard has to cover both moments.
  const failing = () => {
    throw new Error('broken view');
  };
  function Thrower(): never {
    throw new Error('broken child');
  }

  it.each([
    ['throws in the view', failing],
    ['throws in a child', () => <Thrower />],
  ])('renders nothing in a production build when the view %s', (_name, viewBuilder) => {
    FrameworkDebug.setDebugForTest(false);
    const page = counterPage([], { view: viewBuilder, middleware: { view: [safetyView] } });
    // The paragraph beside the page shows that the failure stays inside it: without a guard React
    // would remove the whole tree, paragraph included.
    const { container } = render(
      <ViewContextScope.Provider value={context}>
        <p>frame</p>
        {page.buildPage()}
      </ViewContextScope.Provider>,
    );
    expect(container.innerHTML).toBe('<p>frame</p>');
  });

  it('lets a failing view surface in debug mode', () => {
    const page = counterPage([], { view: failing, middleware: { view: [safetyView] } });
    expect(() => render(<ViewContextScope.Provider value={context}>{page.buildPage()}</ViewContextScope.Provider>)).toThrow('broken view');
  });

  it('gives no items when an adapter fails and an empty item when one item fails, in production', () => {
    FrameworkDebug.setDebugForTest(false);
    const guarded = safetyAdapter(() => ({
      itemCount: 2,
      // Index 0 succeeds and index 1 throws, so the test can see that one bad item becomes null
      // while its neighbour is still built.
      itemBuilder: (index: number) => {
        if (index === 1) throw new Error('bad item');
        return 'ok';
      },
    }));
    const adapter = guarded(undefined, () => {}, undefined as never);
    expect([adapter.itemBuilder(0), adapter.itemBuilder(1)]).toEqual(['ok', null]);
    // Here the adapter builder itself throws, before there is any item count. The guard must then
    // supply an adapter of its own, and a count of 0 keeps callers from asking for items.
    const broken = safetyAdapter(() => {
      throw new Error('bad adapter');
    })(undefined, () => {}, undefined as never);
    expect(broken.itemCount).toBe(0);
  });
});

describe('components and adapters', () => {
  class RowState {
    constructor(
      readonly id: number,
      readonly likes: number,
    ) {}
    clone() {
      return new RowState(this.id, this.likes);
    }
  }
  class ListState {
    title = 'list';
    rows: RowState[] = [new RowState(1, 0), new RowState(2, 0)];
    /**
     * The clone is shallow and shares the rows array with the original. The connector below
     * therefore assigns a new array to rows instead of changing the shared one.
     */
    clone() {
      return Object.assign(new ListState(), this);
    }
  }
  const [RowAction] = declareActions('RowAction', { onLike: payload<number>(), didLike: payload<number>() });
  const [TitleAction] = declareActions('TitleAction', { onRename: payload<string>(), didRename: payload<string>() });

  // Builds a page with both ways of nesting: a title component in a named slot and rows drawn
  // through a list adapter. Neither part holds state of its own; their connectors read it from the
  // ListState and write it back.
  function listPage(log: string[]) {
    const row = new Component<RowState>({
      view: (state, dispatch) => (
        <button onClick={() => dispatch(createAction(RowAction.onLike, state.id))}>
          row {state.id} likes {state.likes}
        </button>
      ),
      effect: {
        [RowAction.onLike]: (action, ctx) => {
          log.push(`row ${ctx.state.id} liked`);
          ctx.dispatch(createAction(RowAction.didLike, action.payload));
        },
        [Lifecycle.initState]: (_a, ctx) => void log.push(`row ${ctx.state.id} init`),
      },
      reducer: {
        // The id check confines a like to its own row. For payload 2, row 1 is returned as the
        // same object and row 2 becomes a new RowState with one like more.
        [RowAction.didLike]: (state, action) => (state.id === action.payload ? new RowState(state.id, state.likes + 1) : state),
      },
    });
    // This state is a bare object, not a field of the page: the slot's get builds it from the
    // title, and its set copies the text back after the reducer has run.
    const title = new Component<{ text: string }>({
      view: (state, dispatch) => <h1 onClick={() => dispatch(createAction(TitleAction.onRename, 'renamed'))}>{state.text}</h1>,
      effect: { [TitleAction.onRename]: (action, ctx) => ctx.dispatch(createAction(TitleAction.didRename, action.payload)) },
      reducer: { [TitleAction.didRename]: (_state, action) => ({ text: action.payload }) },
    });
    const adapter = new ListAdapter<ListState>({
      connector: {
        // The type string 'row' must match a key of the pool, which is how an item finds the
        // component that draws it.
        get: (state) => state.rows.map((rowState) => new ItemBean('row', rowState)),
        // Writes into the state object it is handed, so that object must be a copy still open to
        // writing, not the frozen one in the store. The void drops the value of the assignment.
        set: (state, items) => void (state.rows = items.map((item) => item.data as RowState)),
      },
      pool: { row },
    });
    return new Page<ListState>({
      initState: () => new ListState(),
      view: (_state, _dispatch, viewService) => {
        // The adapter has to be built on each draw, since its item count and builder come from the
        // current rows.
        const list = viewService.buildAdapter();
        return (
          <div>
            {viewService.buildComponent('title')}
            {Array.from({ length: list.itemCount }, (_, index) => list.itemBuilder(index))}
          </div>
        );
      },
      dependencies: {
        slots: { title: slot({ get: (s: ListState) => ({ text: s.title }), set: (s, c) => void (s.title = c.text) }, title) },
        adapter: adapterSlot(passThroughConnector<ListState>(), adapter),
      },
    });
  }

  // In development, strict mode mounts, unmounts and mounts a component again, so pages rendered
  // here also prove that such a false unmount does not start or end them twice.
  function mountInRoute(page: Page<any>) {
    const navigator = new AppNavigator();
    return render(
      <StrictMode>
        <ViewContextScope.Provider value={{ navigator, route: Route.page(() => null) }}>{page.buildPage()}</ViewContextScope.Provider>
      </StrictMode>,
    );
  }

  it('runs slot and item effects and reducers through their connectors and redraws from the page store', async () => {
    const log: string[] = [];
    const { unmount } = mountInRoute(listPage(log));
    expect(log).toEqual(['row 1 init', 'row 2 init']);
    // Using act makes React apply the redraw before the next line, so the texts queried below are
    // the new ones.
    act(() => view.getByText('row 2 likes 0').click());
    act(() => view.getByText('list').click());
    expect(view.getByText('renamed')).toBeTruthy();
    expect(view.getByText('row 2 likes 1')).toBeTruthy();
    expect(view.getByText('row 1 likes 0')).toBeTruthy();
    // The title's click adds no line, and the like was logged by row 2 alone, so an intent
    // dispatched in one item's view is handled by that item's effect and not by its neighbour's.
    expect(log).toEqual(['row 1 init', 'row 2 init', 'row 2 liked']);
    unmount();
    await Promise.resolve();
    BroadcastBus.broadcast(createAction(RowAction.onLike, 1));
    expect(log.at(-1)).toBe('row 2 liked');
  });

  it('draws its views again when an effect keeps a controller, so a view reading it never shows without it', async () => {
    const LABEL = resourceKey<{ text: string; dispose(): void }>('label');
    const page = counterPage([], {
      effect: { [Lifecycle.initState]: (_action, ctx) => void ctx.keep(LABEL, { text: 'kept', dispose: () => undefined }) },
      // A draw made before initState has run finds nothing under the key and reads 'label none'.
      // No state changes afterwards, so the redraw has to come from ctx.keep itself.
      view: (_state, _dispatch, viewService) => <span>label {viewService.kept(LABEL)?.text ?? 'none'}</span>,
    });
    mountInRoute(page);
    // Waits for the text to appear instead of reading it at once, as the redraw may come after the
    // first render returns.
    expect(await view.findByText('label kept')).toBeTruthy();
  });

  it('starts a page once under strict mode and ends it when it leaves the tree', async () => {
    const log: string[] = [];
    const { unmount } = mountInRoute(counterPage(log));
    // The whole log is compared, so a second start or an early dispose caused by strict mode's
    // extra unmount would show up here.
    expect(log).toEqual([Lifecycle.initState, Lifecycle.didMount, Lifecycle.appear]);
    unmount();
    // The end of a page is given a microtask to arrive after the unmount, which leaves room to
    // tell a real departure from a strict-mode remount.
    await Promise.resolve();
    expect(log.at(-1)).toBe(Lifecycle.dispose);
  });
});
