/*
 * Checks the React hooks that connect components to a Bloc, using a small basket holder whose
 * events carry the complete next state. Each put goes through the real event dispatch and equality
 * check, then reaches the hooks through the holder's stream. The tests count renders, listener
 * calls and live subscriptions, so they catch needless rebuilds and leaks as well as wrong output.
 * Every test builds its own holder, so no state carries over between them.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc, type Emitter } from './bloc';
import { useBlocListener, useBlocSelector, useBlocState } from './bloc_hooks';
import { deepEquals } from './equality';

interface BasketState {
  items: string[];
  total: number;
}

class Put {
  constructor(readonly state: BasketState) {}
}

class BasketBloc extends Bloc<Put, BasketState> {
  constructor() {
    super({ items: [], total: 0 });
  }

  protected onEvent(event: Put, emit: Emitter<BasketState>): void {
    emit(event.state);
  }

  put(state: BasketState): Promise<void> {
    // Waiting inside act lets React apply the updates the event causes, so callers must await put
    // before they read the screen or a render count.
    return act(() => this.addAndWait(new Put(state)));
  }
}

describe('useBlocState', () => {
  test('shows the current state and rebuilds on every new one', async () => {
    const bloc = new BasketBloc();
    let renders = 0;
    function Basket() {
      renders += 1;
      const state = useBlocState(bloc);
      return <Text>{`${state.items.length} items, ${state.total}`}</Text>;
    }
    render(<Basket />);
    expect(screen.getByText('0 items, 0')).toBeOnTheScreen();

    await bloc.put({ items: ['tea'], total: 500 });
    expect(screen.getByText('1 items, 500')).toBeOnTheScreen();
    // Taking the count here makes the next check relative: it proves that the repeated state adds
    // no render, whatever the number was before.
    const afterChange = renders;

    // An equal state is dropped by the holder, so nothing rebuilds.
    await bloc.put({ items: ['tea'], total: 500 });
    expect(renders).toBe(afterChange);
  });

  test.each<[string, (bloc: BasketBloc) => unknown]>([
    ['useBlocState', (bloc) => useBlocState(bloc)],
    ['useBlocSelector', (bloc) => useBlocSelector(bloc, (s) => s.total)],
    ['useBlocListener', (bloc) => useBlocListener(bloc, () => {})],
  ])('%s stops listening when unmounted', (_name, hook) => {
    const bloc = new BasketBloc();
    const { unmount } = renderHook(() => hook(bloc));
    // The count comes from the holder's own subject, so this proves the hook really subscribed;
    // without it, the zero after unmounting would prove nothing.
    expect(bloc.listenerCount).toBeGreaterThan(0);
    unmount();
    expect(bloc.listenerCount).toBe(0);
  });
});

describe('useBlocSelector', () => {
  test('rebuilds only when the selected part changes', async () => {
    const bloc = new BasketBloc();
    let renders = 0;
    function Total() {
      renders += 1;
      const total = useBlocSelector(bloc, (s) => s.total);
      return <Text>{`total ${total}`}</Text>;
    }
    render(<Total />);
    expect(renders).toBe(1);

    // The items change but the total stays 0, so Object.is sees the same selection and the
    // component is not rendered again.
    await bloc.put({ items: ['tea'], total: 0 });
    expect(renders).toBe(1);

    await bloc.put({ items: ['tea'], total: 700 });
    expect(screen.getByText('total 700')).toBeOnTheScreen();
    expect(renders).toBe(2);
  });
});

describe('useBlocSelector with a derived value', () => {
  // filter returns a new array on each call, so the default Object.is would treat equal lists as
  // different; the test therefore passes deepEquals.
  const cheap = (s: BasketState) => s.items.filter((item) => item.startsWith('c'));

  test('a filtered list with an equality function settles and rebuilds only on a real change', async () => {
    const bloc = new BasketBloc();
    // This runs before anything is rendered, so the first render already reads coffee from the
    // current state and counts as render 1.
    await bloc.put({ items: ['coffee', 'tea'], total: 0 });
    let renders = 0;
    function Cheap() {
      renders += 1;
      const items = useBlocSelector(bloc, cheap, deepEquals);
      return <Text>{items.join(', ') || 'none'}</Text>;
    }
    render(<Cheap />);
    expect(screen.getByText('coffee')).toBeOnTheScreen();
    expect(renders).toBe(1);

    // A new state whose filtered list is equal (but a new array) changes nothing.
    await bloc.put({ items: ['coffee', 'tea', 'juice'], total: 900 });
    expect(renders).toBe(1);

    await bloc.put({ items: ['coffee', 'cola', 'tea'], total: 900 });
    expect(screen.getByText('coffee, cola')).toBeOnTheScreen();
    expect(renders).toBe(2);

    // The selection goes from coffee and cola to an empty list, which joins to an empty text and
    // so shows the fallback.
    await bloc.put({ items: ['tea'], total: 900 });
    expect(screen.getByText('none')).toBeOnTheScreen();
    expect(renders).toBe(3);
  });
});

describe('useBlocListener', () => {
  test('hears each new state with the one before, without rebuilding', async () => {
    const bloc = new BasketBloc();
    const heard: [number, number][] = [];
    let renders = 0;
    renderHook(() => {
      renders += 1;
      useBlocListener(bloc, (state, previous) => heard.push([previous.total, state.total]));
    });

    await bloc.put({ items: [], total: 1 });
    await bloc.put({ items: [], total: 2 });
    // The first previous total is 0 because the hook reads the holder's state when it subscribes;
    // after that, each state becomes the previous one for the next.
    expect(heard).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(renders).toBe(1);
  });

  test('listenWhen filters by previous and current state', async () => {
    const bloc = new BasketBloc();
    const heard: number[] = [];
    renderHook(() =>
      useBlocListener(
        bloc,
        (state) => heard.push(state.total),
        (previous, current) => current.total > previous.total,
      ),
    );

    await bloc.put({ items: [], total: 5 });
    await bloc.put({ items: [], total: 3 });
    await bloc.put({ items: [], total: 4 });
    // 0 to 5 rises and is heard, 5 to 3 falls and is filtered out, yet 3 to 4 is heard: the
    // previous state advances even when the listener is skipped.
    expect(heard).toEqual([5, 4]);
  });

  test('uses the latest listener and stops after unmount', async () => {
    const bloc = new BasketBloc();
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(
      ({ listener }: { listener: (state: BasketState) => void }) => useBlocListener(bloc, listener),
      { initialProps: { listener: first } },
    );
    // The holder is unchanged, so the effect keeps its subscription; the effect event makes it
    // call the newest listener.
    hook.rerender({ listener: second });
    await bloc.put({ items: [], total: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    hook.unmount();
    await bloc.put({ items: [], total: 2 });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
