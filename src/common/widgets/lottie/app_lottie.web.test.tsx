/*
 * Checks when the web AppLottie pulls in the dotLottie module and which WASM address it hands
 * over. A mocked module records both in mockPlayer, which the two tests share and nothing resets.
 * The second test therefore starts by asserting that the first left the module unloaded, and the
 * order of the tests matters.
 */
import { screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { errorLottie, loadingCarLottie } from '../lottie_assets';
import { renderWidget } from '../testing/widget_test_setup';
import { AppLottie, lottieWasmUrl } from './app_lottie.web';
import type { LottieJson } from './app_lottie_types';

// A file with a precomposition: beyond the light player, so the full one plays it.
const needsPlayer = { ...errorLottie, assets: [{ id: 'comp-1', layers: [] }] } as LottieJson;

// The browser's player, stood in for: what matters here is when it is loaded.
const mockPlayer = { loaded: false, wasmUrl: '' };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The factory runs on the first import of the module, so the flag marks
// that moment.
jest.mock('@lottiefiles/dotlottie-react', () => {
  mockPlayer.loaded = true;
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    setWasmUrl: (url: string) => (mockPlayer.wasmUrl = url),
    DotLottieReact: () => createElement('View', { testID: 'dotlottie' }),
  };
});

it('plays a file whose shapes stand still without loading the web player', async () => {
  await renderWidget(
    <AppLottie
      source={loadingCarLottie}
      width={100}
      height={100}
      fallback={<Text>Still</Text>}
      accessibilityLabel="Loading"
    />,
  );
  expect(screen.getByRole('image', { name: 'Loading' })).toBeOnTheScreen();
  expect(screen.queryByTestId('dotlottie')).toBeNull();
  expect(screen.queryByText('Still')).toBeNull();
  expect(mockPlayer.loaded).toBe(false);
});

it('loads the web player with the first animation that needs it, serving its WASM itself', async () => {
  expect(mockPlayer.loaded).toBe(false);
  await renderWidget(
    <AppLottie source={needsPlayer} width={100} height={100} fallback={<Text>Still</Text>} />,
  );
  // The player arrives through a lazy import, so the query has to wait for it.
  expect(await screen.findByTestId('dotlottie')).toBeOnTheScreen();
  expect(mockPlayer).toEqual({ loaded: true, wasmUrl: lottieWasmUrl });
  expect(screen.queryByText('Still')).toBeNull();
});
