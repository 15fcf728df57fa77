/*
 * Tests that LanguageScreen shows both languages, keeps its sides fixed and handles a choice in
 * the right order. The setup function renders the screen with a real LangProvider and a fake
 * router that records each call. Preferences are created once for the whole run, while the screen
 * size and the stored language are reset before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Provide } from '@/common/helper/provider';
import { languageKey } from '@/common/utils/storage/keys';
import {
  SharedPreferences,
  hasSharedPreferences,
  setSharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { LangProvider, StoreLang } from '@/core/languages/languages';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { BRouterProvider } from '@/router/navigation';
import type { BRouterConfig } from '@/router/router_config';
import { LanguageScreen } from './language_screen';

// Stands in for expo-router, so the screen renders without a navigation tree and with nothing to
// go back to.
jest.mock('expo-router', () => ({
  usePathname: () => '/language',
  router: { canGoBack: () => false },
}));

/**
 * A null lang leaves the provider without a choice, as before the first visit to this screen.
 */
function setup(lang: 'ar' | 'en' | null) {
  const langProvider = new LangProvider();
  if (lang) langProvider.updateLocal(lang);
  const calls: string[] = [];
  // Each entry holds the path and the language at the moment of the call, which lets a test prove
  // what happened first.
  const router = {
    go: jest.fn((path: string) => calls.push(`go ${path} (${String(langProvider.lang)})`)),
  };
  render(
    <Provide values={[langProvider]}>
      <BRouterProvider config={router as unknown as BRouterConfig}>
        <LanguageScreen />
      </BRouterProvider>
    </Provide>,
  );
  return { langProvider, calls };
}

beforeAll(async () => {
  if (!hasSharedPreferences()) setSharedPreferences(await SharedPreferences.getInstance());
});
// The stored language is static and would otherwise leak from one test into the next; the fixed
// size keeps scaled values the same in every test.
beforeEach(() => {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  StoreLang.lang = null;
});
// Each test makes its own provider, so the current one is disposed before the next.
afterEach(() => LangProvider.current?.dispose());

describe('LanguageScreen', () => {
  test.each([null, 'ar', 'en'] as const)('with language %s both headings are shown', (lang) => {
    setup(lang);
    for (const text of [
      ' اختر ',
      'لغتك المفضلة',
      'Choose',
      'Your favorite Language',
      'العربية',
      'English',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each(['ar', 'en'] as const)('the sides are fixed whatever the direction (%s)', (lang) => {
    setup(lang);
    // The screen lays itself out left to right whatever the app's direction:
    // English first (left), Arabic second (right).
    expect(StyleSheet.flatten(screen.getByTestId('language-screen').props.style).direction).toBe(
      'ltr',
    );
    const row = screen.getByTestId('language-tiles');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
    expect(
      within(row)
        .getAllByRole('button')
        .map((tile) => within(tile).getByText(/./).props.children),
    ).toEqual(['English', 'العربية']);
  });

  test.each([
    ['English', 'en'],
    ['العربية', 'ar'],
  ] as const)(
    'tapping %s goes to the onboarding, stores %s and switches the language',
    (label, code) => {
      // Starting from null makes the order visible: had the language changed first, the entry
      // would read "(en)" or "(ar)".
      const { langProvider, calls } = setup(null);
      fireEvent.press(screen.getByText(label));
      // The navigation comes first, before the language changes.
      expect(calls).toEqual(['go onBoarding (null)']);
      // Checked right after the press without waiting, so the static value, the preferences and
      // the provider must all be updated synchronously.
      expect(StoreLang.lang).toBe(code);
      expect(sharedPreferences().getString(languageKey)).toBe(code);
      expect(langProvider.lang).toBe(code);
    },
  );

  test('the Arabic heading stands on the right, the English one on the left', () => {
    setup('en');
    // Climbs from the text to the heading block around it, which carries alignSelf; an extra
    // wrapper in the screen would break this.
    const side = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);
    expect(side('لغتك المفضلة').alignSelf).toBe('flex-end');
    expect(side('Choose').alignSelf).toBe('flex-start');
  });
});
