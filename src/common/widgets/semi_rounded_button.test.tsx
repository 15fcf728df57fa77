/*
 * Checks which side of the button is rounded in each language, and that a press reaches its
 * action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SemiRoundedButton } from './semi_rounded_button';
import { renderWidget, setLanguage } from './testing/widget_test_setup';

/**
 * Looks the button up on each call and flattens its style, so the radii are current and readable
 * even from a style array. Each pair is top, then bottom.
 */
function corners() {
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Sign out' }).props.style);
  return {
    left: [style.borderTopLeftRadius, style.borderBottomLeftRadius],
    right: [style.borderTopRightRadius, style.borderBottomRightRadius],
  };
}

describe('SemiRoundedButton', () => {
  it('is rounded on the right in English and on the left in Arabic, following a change of language', async () => {
    await renderWidget(<SemiRoundedButton text="Sign out" />, { lang: 'en' });
    expect(corners()).toEqual({ left: [0, 0], right: [80, 80] });
    // Nothing is rendered again by hand, so the mounted button has to pick up the new language
    // itself.
    setLanguage('ar');
    expect(corners()).toEqual({ left: [80, 80], right: [0, 0] });
  });

  it('runs its action', async () => {
    const onTap = jest.fn();
    await renderWidget(<SemiRoundedButton text="Sign out" onTap={onTap} />);
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
