/*
 * Drives `PickImage` through its accessible names, as a screen reader user would meet it: the
 * slot, the clear button and the sheet with its two sources. Each test hands in fresh mock
 * callbacks and checks both the one that should run and those that should not. The tests that open
 * the sheet, or prove it stays shut, render with `withHost`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PickImage } from './pick_image';
import { renderWidget, resetOverlays } from './testing/widget_test_setup';

const image = { uri: 'file:///tmp/dish.jpg' };

/**
 * New mocks on each call, so call counts do not carry over between tests.
 */
function actions() {
  return { onGallery: jest.fn(), onCamera: jest.fn(), onClear: jest.fn() };
}

afterEach(resetOverlays);

describe('PickImage', () => {
  it('the clear button of a filled slot runs onClear and does not open the sheet', async () => {
    const a = actions();
    await renderWidget(<PickImage {...a} isEmpty={false} image={image} />, { withHost: true });
    expect(screen.getByLabelText('Chosen picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove the picture' }));
    expect(a.onClear).toHaveBeenCalledTimes(1);
    // The sheet is recognised by its camera button; its absence shows that the press did not also
    // reach the slot beneath.
    expect(screen.queryByRole('button', { name: 'Using Camera' })).toBeNull();
    expect(a.onCamera).not.toHaveBeenCalled();
    expect(a.onGallery).not.toHaveBeenCalled();
  });

  // The names have to match the component's labels character for character, as a string `name` is
  // matched in full.
  test.each([
    ['en', 'Using Camera', 'onCamera'],
    ['en', 'Form Gallery', 'onGallery'],
    ['ar', 'باستخدام الكاميرا', 'onCamera'],
    ['ar', 'من المعرض', 'onGallery'],
  ] as const)(
    'in %s the sheet button "%s" runs %s and closes the sheet',
    async (lang, button, action) => {
      const a = actions();
      await renderWidget(<PickImage {...a} isEmpty />, { withHost: true, lang });
      fireEvent.press(
        screen.getByRole('button', { name: lang === 'en' ? 'Add a picture' : 'إضافة صورة' }),
      );
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(a[action]).toHaveBeenCalledTimes(1);
      const other = action === 'onCamera' ? a.onGallery : a.onCamera;
      expect(other).not.toHaveBeenCalled();
      // Both choices close the sheet, whatever result they pass to `close`.
      expect(screen.queryByRole('button', { name: button })).toBeNull();
    },
  );

  it('a tap on a filled picture outside the clear button opens the sheet', async () => {
    const a = actions();
    await renderWidget(<PickImage {...a} isEmpty={false} image={image} />, { withHost: true });
    fireEvent.press(screen.getByRole('button', { name: 'Change the picture' }));
    expect(screen.getByRole('button', { name: 'Using Camera' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Form Gallery' })).toBeOnTheScreen();
    expect(a.onClear).not.toHaveBeenCalled();
  });

  it('an empty slot shows no picture and no clear button', async () => {
    // No `withHost` here, since this test never opens the sheet.
    await renderWidget(<PickImage {...actions()} isEmpty />);
    expect(screen.queryByLabelText('Chosen picture')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove the picture' })).toBeNull();
  });

  it('a tap outside the sheet dismisses it without running an action', async () => {
    const a = actions();
    await renderWidget(<PickImage {...a} isEmpty />, { withHost: true });
    fireEvent.press(screen.getByRole('button', { name: 'Add a picture' }));
    // `includeHiddenElements` is needed to find an element that is hidden from accessibility,
    // which the query would otherwise skip.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    // An empty async `act` lets pending updates settle before the sheet is looked for.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Using Camera' })).toBeNull();
    expect([a.onCamera, a.onGallery, a.onClear].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});
