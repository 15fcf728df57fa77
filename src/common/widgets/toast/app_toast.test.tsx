/*
 * Checks the toast and the loading indicator through the mounted host, as a user or a screen
 * reader would meet them. Each test renders a plain view with the host beside it, drives AppToast
 * inside act and then queries the screen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWidget, resetOverlays } from '../testing/widget_test_setup';
import { AppToast } from './app_toast';

// The loading flag lives at module level, so an indicator left open would show up in the next
// test.
afterEach(resetOverlays);

describe('AppToast', () => {
  it('shows a text toast', async () => {
    await renderWidget(<Text>App</Text>, { withHost: true });
    act(() => AppToast.showText('Saved'));
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
  });

  test.each([
    ['en', 'Loading'],
    ['ar', 'جار التحميل'],
  ] as const)('in %s shows the loading indicator until it is closed', async (lang, label) => {
    await renderWidget(<Text>App</Text>, { withHost: true, lang });
    act(() => AppToast.showLoading());
    expect(screen.getByRole('progressbar', { name: label })).toBeOnTheScreen();
    act(() => AppToast.closeLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('announces a toast while it is shown and leaves the accessibility tree once it is gone', async () => {
    jest.useFakeTimers();
    try {
      await renderWidget(<Text>App</Text>, { withHost: true });
      // Before any toast the host offers nothing to screen readers or the keyboard.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      act(() => AppToast.showText('Wrong code'));
      expect(screen.getByRole('alert')).toHaveTextContent('Wrong code');
      // The toast stays for 3000 ms, so 3500 passes the hiding point and leaves 500 ms for what
      // follows it.
      act(() => jest.advanceTimersByTime(3500));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('Wrong code')).toBeNull();
      // The text is still mounted, only hidden, which shows that the two null results above come
      // from the accessibility props and not from unmounting.
      expect(screen.getByText('Wrong code', { includeHiddenElements: true })).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('closing the loading indicator keeps a text toast shown just before', async () => {
    await renderWidget(<Text>App</Text>, { withHost: true });
    act(() => {
      AppToast.showLoading();
      AppToast.showText('Order placed');
      AppToast.closeLoading();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('Order placed')).toBeOnTheScreen();
  });
});
