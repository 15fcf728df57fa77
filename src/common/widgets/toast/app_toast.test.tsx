import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWidget, resetOverlays } from '../testing/widget_test_setup';
import { AppToast } from './app_toast';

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
