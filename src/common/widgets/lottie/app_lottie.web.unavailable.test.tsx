import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { errorLottie } from '../lottie_assets';
import { renderWidget } from '../testing/widget_test_setup';
import { AppLottie } from './app_lottie.web';
import type { LottieJson } from './app_lottie_types';

// A file with a precomposition: beyond the light player, so the full one plays it.
const needsPlayer = { ...errorLottie, assets: [{ id: 'comp-1', layers: [] }] } as LottieJson;

// The player's chunk cannot be fetched (offline, a new deployment).
jest.mock('@lottiefiles/dotlottie-react', () => {
  throw new Error('chunk failed to load');
});

it('shows the still fallback when the web player cannot be loaded', async () => {
  await renderWidget(
    <AppLottie
      source={needsPlayer}
      width={100}
      height={100}
      fallback={<Text>Still</Text>}
      accessibilityLabel="Error"
    />,
  );
  expect(await screen.findByText('Still')).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Error' })).toBeOnTheScreen();
});
