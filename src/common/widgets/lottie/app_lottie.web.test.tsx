/*
 * Checks that importing the web `AppLottie` leaves the player unloaded, and that the first render
 * loads it and sets the address of its WASM.
 */
import { screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { errorLottie } from '../lottie_assets';
import { renderWidget } from '../testing/widget_test_setup';
import { AppLottie, lottieWasmUrl } from './app_lottie.web';

// The browser's player, stood in for: what matters here is when it is loaded.
const mockPlayer = { loaded: false, wasmUrl: '' };
// Jest runs this factory at the first import of the module, not here, which is what makes `loaded`
// a sign of loading. The `mock` prefix lets the hoisted factory refer to `mockPlayer`.
jest.mock('@lottiefiles/dotlottie-react', () => {
  mockPlayer.loaded = true;
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    setWasmUrl: (url: string) => (mockPlayer.wasmUrl = url),
    DotLottieReact: () => createElement('View', { testID: 'dotlottie' }),
  };
});

it('loads the web player with the first animation shown, serving its WASM itself', async () => {
  expect(mockPlayer.loaded).toBe(false);
  await renderWidget(
    <AppLottie source={errorLottie} width={100} height={100} fallback={<Text>Still</Text>} />,
  );
  // Waits, as the lazy player arrives after the first render.
  expect(await screen.findByTestId('dotlottie')).toBeOnTheScreen();
  expect(mockPlayer).toEqual({ loaded: true, wasmUrl: lottieWasmUrl });
  expect(screen.queryByText('Still')).toBeNull();
});
