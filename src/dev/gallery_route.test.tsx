/*
 * Renders the gallery route with expo-router replaced by a stub and checks that the devGallery
 * setting gates the page, that each theme gets its own copy of the widgets, and that the language
 * switch reaches both copies. The first two tests look for English texts; the last one switches to
 * Arabic.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { overrideSettings } from '../common/config/settings';
import { renderWidget, resetOverlays } from '../common/widgets/testing/widget_test_setup';
import GalleryRoute from '../routes/gallery';

// Jest hoists this call above the imports, so the route already gets the stub when it loads.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({}),
  router: { canGoBack: () => false, back: jest.fn() },
}));

afterEach(() => {
  // The first test turns the setting off, and the later ones rely on it being on again.
  overrideSettings({ devGallery: true });
  resetOverlays();
});

describe('the gallery route', () => {
  it('shows only "Not found" when the gallery is off', async () => {
    overrideSettings({ devGallery: false });
    await renderWidget(<GalleryRoute />);
    expect(screen.getByText('Not found')).toBeOnTheScreen();
    expect(screen.queryByText('Component gallery')).toBeNull();
  });

  it('shows every shared component once per theme', async () => {
    await renderWidget(<GalleryRoute />);
    expect(screen.getByRole('header', { name: 'Component gallery' })).toBeOnTheScreen();
    expect(screen.getByText('Light theme')).toBeOnTheScreen();
    expect(screen.getByText('Dark theme')).toBeOnTheScreen();
    for (const name of [
      'AppScaffold',
      'FailedWidget',
      'LoadingProgress',
      'NoItemFoundScreen',
      'CustomNetworkImage',
      'SemiRoundedButton',
      'ProfileItem',
      'ImageClipper',
    ]) {
      // One section title per theme copy, hence two.
      expect(screen.getAllByText(name)).toHaveLength(2);
    }
    expect(screen.getAllByRole('link', { name: 'Try Again' })).toHaveLength(2);
  });

  it('switches the language of everything it shows', async () => {
    await renderWidget(<GalleryRoute />);
    fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
    expect(screen.getByRole('header', { name: 'معرض المكونات' })).toBeOnTheScreen();
    expect(screen.getAllByRole('link', { name: 'المحاولة مرة أخرى' })).toHaveLength(2);
    // Either copy's button will do, because both act on the same galleryForm.
    fireEvent.press(screen.getAllByRole('button', { name: 'تحقق من النموذج' })[0]!);
    expect(screen.getAllByText('هذا الحقل مطلوب').length).toBeGreaterThan(0);
  });
});
