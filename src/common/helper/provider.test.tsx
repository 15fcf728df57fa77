/*
 * Checks class-based lookup through nested `Provide` scopes and how often the notifier hooks
 * render. Lookup cases read through `renderHook` with a wrapper as the tree; notifier cases mutate
 * a `CounterNotifier` inside `act`, so React has applied the update before the assertions. Render
 * counts are asserted beside the visible text, since an extra render would leave the text
 * unchanged. Each test builds its own notifiers, so no state passes between them.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import {
  Provide,
  useMaybeRead,
  useNotifier,
  useNotifierListener,
  useNotifierSelector,
  useRead,
} from './provider';

/**
 * Two independent fields, each with a mutator that notifies, let a test send a notification that
 * leaves the other field untouched.
 */
class CounterNotifier extends ChangeNotifier {
  count = 0;
  label = 'cart';

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
}

class BadgeCounter extends CounterNotifier {}
class Unprovided {}

describe('Provide / useRead', () => {
  test('finds the nearest provided value of a class', () => {
    const outer = new CounterNotifier();
    const inner = new CounterNotifier();
    const other = new Unprovided();
    // The inner scope holds no `Unprovided`, so that lookup has to go on to the parent scope,
    // while the `CounterNotifier` lookup stops at `inner` before reaching `outer`.
    const { result } = renderHook(() => [useRead(CounterNotifier), useRead(Unprovided)] as const, {
      wrapper: ({ children }) => (
        <Provide values={[outer, other]}>
          <Provide values={[inner]}>{children}</Provide>
        </Provide>
      ),
    });
    expect(result.current[0]).toBe(inner);
    expect(result.current[1]).toBe(other);
  });

  test('a subclass instance answers for its base class', () => {
    const badge = new BadgeCounter();
    const { result } = renderHook(() => useRead(CounterNotifier), {
      wrapper: ({ children }) => <Provide values={[badge]}>{children}</Provide>,
    });
    expect(result.current).toBe(badge);
  });

  test('throws a clear error outside a provider', () => {
    // React also reports an error thrown during render through `console.error`; the mock keeps
    // that expected noise out of the test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useRead(Unprovided))).toThrow(
      'useUnprovided must be used within a provider of Unprovided',
    );
    silence.mockRestore();
  });

  test('useMaybeRead gives undefined outside a provider', () => {
    const { result } = renderHook(() => useMaybeRead(Unprovided));
    expect(result.current).toBeUndefined();
  });
});

describe('useNotifier', () => {
  test('rebuilds on every notification', () => {
    const counter = new CounterNotifier();
    function Badge() {
      const c = useNotifier(counter);
      return <Text>{`${c.label}: ${c.count}`}</Text>;
    }
    render(<Badge />);
    expect(screen.getByText('cart: 0')).toBeOnTheScreen();
    act(() => counter.increment());
    expect(screen.getByText('cart: 1')).toBeOnTheScreen();
    act(() => counter.rename('basket'));
    expect(screen.getByText('basket: 1')).toBeOnTheScreen();
  });
});

describe('useNotifierSelector', () => {
  test('rebuilds only when the selected value changes', () => {
    const counter = new CounterNotifier();
    let renders = 0;
    function Count() {
      renders += 1;
      const count = useNotifierSelector(counter, (c) => c.count);
      return <Text>{`count ${count}`}</Text>;
    }
    render(<Count />);
    // This notifies, but the selector still returns 0, so the render count stays at 1. The
    // increment below moves the selected value from 0 to 1 and adds the second render.
    act(() => counter.rename('other'));
    expect(renders).toBe(1);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(renders).toBe(2);
  });
});

describe('useNotifierListener', () => {
  test('runs on every notification without rebuilding, until unmounted', () => {
    const counter = new CounterNotifier();
    const heard: number[] = [];
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      useNotifierListener(counter, (c) => heard.push(c.count));
    });
    act(() => counter.increment());
    act(() => counter.increment());
    expect(heard).toEqual([1, 2]);
    expect(renders).toBe(1);

    hook.unmount();
    expect(counter.hasListeners).toBe(false);
    // The count becomes 3 here, yet `heard` must stay [1, 2] because unmounting removed the
    // subscription.
    counter.increment();
    expect(heard).toEqual([1, 2]);
  });
});

describe('Provide across rebuilds', () => {
  // A reader kept from rebuilding by its parent; only the scope can reach it.
  const Reader = memo(function Reader({ onRender }: { onRender: () => void }) {
    onRender();
    return <Text>{useRead(CounterNotifier).label}</Text>;
  });

  // `[a]` is a fresh array on each call, so the first row passes only if `Provide` compares
  // elements rather than array identity.
  test.each([
    ['the same values', (a: CounterNotifier) => [a], 1],
    ['another value', (_a: CounterNotifier, b: CounterNotifier) => [b], 2],
  ])('rebuilt with %s: its readers render again only for a new value', (_name, next, renders) => {
    const first = new CounterNotifier();
    const second = new CounterNotifier();
    second.label = 'second';
    const onRender = jest.fn();
    const { rerender } = render(
      <Provide values={[first]}>
        <Reader onRender={onRender} />
      </Provide>,
    );
    // `onRender` must be the same function as in the first render: a new prop would get past
    // `memo` and add a render that the scope did not cause.
    rerender(
      <Provide values={next(first, second)}>
        <Reader onRender={onRender} />
      </Provide>,
    );
    expect(onRender).toHaveBeenCalledTimes(renders);
    // The expected count also picks the text: 1 render still shows `first` ("cart"), 2 show the
    // replacement.
    expect(screen.getByText(renders === 1 ? 'cart' : 'second')).toBeTruthy();
  });
});
