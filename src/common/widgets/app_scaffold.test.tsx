/*
 * Renders AppScaffold and checks when the title bar appears and where its back button leads. The
 * button has three possible targets, tried in order: the onBack prop, the route table config from
 * BRouterContext, then the expo-router history. Each has a test of its own, with mocks showing
 * which one was called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { BRouterContext } from '@/router/b_router_context';
import type { BRouterConfig } from '@/router/router_config';

import { AppScaffold } from './app_scaffold';
import { renderWidget } from './testing/widget_test_setup';

// The scaffold requires expo-router when back is first pressed and then gets this mock. canGoBack
// has to give true, or back would be skipped.
jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(() => true), back: jest.fn() } }));

describe('AppScaffold', () => {
  // An empty title counts as none, just like a missing one.
  test.each([[''], [undefined]])(
    'with the title %p has no title bar and no back button',
    async (title) => {
      await renderWidget(<AppScaffold title={title} body={<Text>Body</Text>} />);
      expect(screen.getByText('Body')).toBeOnTheScreen();
      expect(screen.queryByRole('header')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    },
  );

  // The button is looked up by its translated label, so each row also checks the language.
  test.each([
    ['en', 'Back'],
    ['ar', 'رجوع'],
  ] as const)(
    'with a title in %s shows it in a bar whose back button closes the page',
    async (lang, back) => {
      const onBack = jest.fn();
      await renderWidget(
        <AppScaffold title="New Address" body={<Text>Body</Text>} onBack={onBack} />,
        { lang },
      );
      expect(screen.getByRole('header')).toHaveTextContent('New Address');
      fireEvent.press(screen.getByRole('button', { name: back }));
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('by default the back button closes the current page of the router', async () => {
    await renderWidget(<AppScaffold title="Profile" body={<Text>Body</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('inside the root view goes back by the route table, not the browser-style history', async () => {
    // Back is the sole member the scaffold calls, so a partial object is enough.
    const config = { back: jest.fn() } as unknown as BRouterConfig;
    // This mock is shared across the tests, and an earlier press could otherwise count against the
    // final check.
    jest.mocked(router.back).mockClear();
    await renderWidget(
      <BRouterContext.Provider value={config}>
        <AppScaffold title="Profile" body={<Text>Body</Text>} />
      </BRouterContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(config.back).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
  });
});
