/*
 * Checks in both languages that the message is shown and that one press on the link, found by its
 * translated label, calls `retry` exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FailedWidget } from './failed_widget';
import { renderWidget } from './testing/widget_test_setup';

describe('FailedWidget', () => {
  test.each([
    ['en', 'Try Again'],
    ['ar', 'المحاولة مرة أخرى'],
  ] as const)('in %s, "%s" runs the retry', async (lang, label) => {
    const retry = jest.fn();
    await renderWidget(<FailedWidget message="Server down" retry={retry} />, { lang });
    expect(screen.getByText('Server down')).toBeOnTheScreen();
    // The lookup by name also proves that the label follows `lang`.
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
