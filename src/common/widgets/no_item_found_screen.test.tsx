/*
 * Renders the empty screen in both languages, for an empty list and for an empty search, and
 * checks its title and hint.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { NoItemFoundScreen } from './no_item_found_screen';
import { renderWidget } from './testing/widget_test_setup';

describe('NoItemFoundScreen', () => {
  // The English title is the same in both cases, so there only the hint tells them apart; in
  // Arabic the title differs too.
  test.each([
    ['en', true, 'No item found', null],
    ['ar', true, 'لا يوجد بيانات', null],
    ['en', false, 'No item found', 'Try Searching For The Item With Different Words'],
    ['ar', false, 'العنصر غير موجود', 'حاول البحث عن العنصر بكلمات مختلفة'],
  ] as const)('in %s with noData %p reads %s', async (lang, noData, title, hint) => {
    await renderWidget(<NoItemFoundScreen noData={noData} />, { lang });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    if (hint) expect(screen.getByText(hint)).toBeOnTheScreen();
    else expect(screen.queryByText(/Try Searching|حاول البحث/)).toBeNull();
  });
});
