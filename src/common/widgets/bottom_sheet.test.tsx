/*
 * Drives the modal sheets through a mounted host. Each test opens a sheet inside act, and most of
 * them then close it by one route (the child's own close function, the barrier, the module's close
 * call or the escape gesture) and await the promise that opening returned. The open sheets sit in
 * a module-level list rather than in the rendered tree, so the tests share that list and rely on
 * the reset that runs between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  BottomSheetHost,
  closeCustomBottomSheet,
  isBottomSheetOpen,
  showCustomBottomSheet,
} from './bottom_sheet';
import { renderWidget, resetOverlays } from './testing/widget_test_setup';

// The last test ends with its sheet still open, and unmounting a host does not empty the module's
// list; left there, the sheet would be drawn by the next host mounted.
afterEach(resetOverlays);

describe('showCustomBottomSheet', () => {
  it('shows its child and gives the result it was closed with', async () => {
    await renderWidget(<BottomSheetHost />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showCustomBottomSheet<string>((close) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick"
          onPress={() => close('picked')}
        >
          <Text>Pick</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('Pick')).toBeNull();
    expect(isBottomSheetOpen()).toBe(false);
  });

  it('a tap outside it or the back action closes it with no result', async () => {
    await renderWidget(<BottomSheetHost />);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = showCustomBottomSheet(<Text>One</Text>);
    });
    // The barrier is a sibling of a frame marked aria-modal, and the library's queries count
    // siblings of a modal as hidden, so hidden elements are asked for.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    await expect(first).resolves.toBeUndefined();
    act(() => {
      second = showCustomBottomSheet(<Text>Two</Text>);
    });
    // This is the same function the hardware back handler calls, so no key event needs simulating.
    act(() => closeCustomBottomSheet());
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('Two')).toBeNull();
  });

  it('is a named modal dialog; only the top one of two is there for screen readers', async () => {
    await renderWidget(<BottomSheetHost />);
    let first: Promise<unknown> | undefined;
    act(() => {
      first = showCustomBottomSheet(<Text>Cities</Text>, { label: 'City' });
    });
    expect(screen.getByLabelText('City')).toHaveProp('role', 'dialog');
    expect(screen.getByLabelText('City')).toHaveProp('aria-modal', true);
    act(() => {
      void showCustomBottomSheet(<Text>Areas</Text>, { label: 'Area' });
    });
    // The lower sheet stays mounted but hidden, and the query skips hidden elements; that is why
    // it can come back below without being opened again.
    expect(screen.queryByText('Cities')).toBeNull();
    expect(screen.getByText('Areas')).toBeOnTheScreen();
    act(() => closeCustomBottomSheet());
    expect(screen.getByText('Cities')).toBeOnTheScreen();
    // The screen reader's escape gesture dismisses it.
    fireEvent(screen.getByLabelText('City'), 'accessibilityEscape');
    await expect(first).resolves.toBeUndefined();
  });

  it('is drawn once when two hosts are mounted', async () => {
    await renderWidget(
      <>
        <BottomSheetHost />
        <BottomSheetHost />
      </>,
    );
    act(() => {
      void showCustomBottomSheet(<Text>Only once</Text>);
    });
    // Both hosts read the same list, so if both drew it this would find 2.
    expect(screen.getAllByText('Only once')).toHaveLength(1);
  });
});
