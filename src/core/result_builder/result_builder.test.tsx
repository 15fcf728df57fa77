/*
 * Checks that ResultBuilder renders and calls just the builder of the result's current case. The
 * builders helper gives each test fresh mocks with distinguishable texts, and the tests look at
 * both the screen and the calls, first for a single render and then across a rerender.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Result } from './result';
import { ResultBuilder } from './result_builder';

function builders() {
  return {
    init: jest.fn(() => <Text>nothing yet</Text>),
    loading: jest.fn(() => <Text>loading</Text>),
    loaded: jest.fn((items: string[]) => <Text>{`items: ${items.join(', ')}`}</Text>),
    error: jest.fn((message: string) => <Text>{`failed: ${message}`}</Text>),
  };
}

const allTexts = [/nothing yet/, /^loading$/, /^items:/, /^failed:/];

describe('ResultBuilder', () => {
  test.each<[string, Result<string[]>, string, 'init' | 'loading' | 'loaded' | 'error']>([
    ['init', Result.init(), 'nothing yet', 'init'],
    ['loading', Result.loading(), 'loading', 'loading'],
    ['loaded', Result.loaded(['pizza', 'tea']), 'items: pizza, tea', 'loaded'],
    ['error', Result.error('no network'), 'failed: no network', 'error'],
  ])('renders only the %s builder', (_name, result, shown, builder) => {
    const b = builders();
    render(<ResultBuilder result={result} {...b} />);

    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Dropping the pattern that fits the shown text leaves the three that must be absent; for
    // 'items: pizza, tea' only /^items:/ is dropped.
    const others = allTexts.filter((pattern) => !pattern.test(shown));
    for (const pattern of others) expect(screen.queryByText(pattern)).toBeNull();
    for (const [name, fn] of Object.entries(b)) {
      // The mocks are keyed by case name, so the key can be compared with the expected builder
      // directly.
      expect(fn).toHaveBeenCalledTimes(name === builder ? 1 : 0);
    }
  });

  test('switches builders when the result changes', () => {
    const b = builders();
    const view = render(<ResultBuilder result={Result.loading<string[]>()} {...b} />);
    expect(screen.getByText('loading')).toBeOnTheScreen();

    view.rerender(<ResultBuilder result={Result.loaded(['soup'])} {...b} />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('items: soup')).toBeOnTheScreen();
    expect(b.loaded).toHaveBeenLastCalledWith(['soup']);
  });
});
