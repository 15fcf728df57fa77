/*
 * Follows one mounted `AppLottie` from playing to failed. `loop` is left out of the props, so the
 * expected `loop: true` also covers the default.
 */
import { act, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { Text } from 'react-native';

import { errorLottie } from '../lottie_assets';
import { renderWidget } from '../testing/widget_test_setup';
import { AppLottie } from './app_lottie';

describe('AppLottie', () => {
  it('plays the animation, and shows the still fallback once the player fails', async () => {
    await renderWidget(
      <AppLottie
        source={errorLottie}
        width={100}
        height={100}
        fallback={<Text>Still</Text>}
        accessibilityLabel="Error"
      />,
    );
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({ autoPlay: true, loop: true, source: errorLottie });
    expect(screen.queryByText('Still')).toBeNull();
    // The failure is reported by hand through the player's own callback; `act` lets the resulting
    // state change render before the queries below.
    await act(() => player.props.onAnimationFailure('no renderer'));
    expect(screen.getByText('Still')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    // The label sits on the outer view, so it survives the swap.
    expect(screen.getByRole('image', { name: 'Error' })).toBeOnTheScreen();
  });
});
