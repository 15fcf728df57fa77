/*
 * Renders the dialog widgets and checks them from outside: through accessibility names and props,
 * fired events and captured back-button handlers. The dismissal cases share one pattern, where a
 * mock `onDismiss` goes in, a way of closing is triggered and the calls are counted. Cases that
 * need the back button replace `BackHandler.addEventListener` before rendering, because
 * `ModalDialog` subscribes in an effect on mount. Hidden content matters throughout, so several
 * checks depend on whether a query includes elements that are hidden from accessibility.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { DialogBarrier, DialogFrame, ModalDialog, Offstage } from './dialog_frame';
import { renderWidget } from './testing/widget_test_setup';

describe('DialogFrame', () => {
  it('is a modal dialog with its name, closed by the screen reader escape', async () => {
    const onDismiss = jest.fn();
    await renderWidget(
      <DialogFrame label="My Addresses" onDismiss={onDismiss}>
        <Text>Home</Text>
      </DialogFrame>,
    );
    // A container, not one accessibility element: found by its name, not its role.
    const dialog = screen.getByLabelText('My Addresses');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
    fireEvent(dialog, 'accessibilityEscape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ModalDialog', () => {
  // Collects the handlers instead of registering them, so a test can press back by calling one. A
  // new `onDismiss` makes the dialog subscribe again, which is why callers take the last entry.
  function listenBack(): (() => boolean | null | undefined)[] {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // The effect's cleanup calls `remove()` on this object, so unmounting would throw without
      // it.
      return { remove: jest.fn() };
    });
    return handlers;
  }

  // Puts the real `addEventListener` back, so one test's handler list does not collect from the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['closes on back, Escape and a tap outside', true, true],
    ['closes on back and Escape, not on a tap outside', false, true],
  ])('%s', async (_, barrierDismissible) => {
    const back = listenBack();
    const onDismiss = jest.fn();
    await renderWidget(
      <ModalDialog label="Order" onDismiss={onDismiss} barrierDismissible={barrierDismissible}>
        <Text>Body</Text>
      </ModalDialog>,
    );
    // This call also runs `onDismiss` once. Returning true marks the press as handled, so it goes
    // no further.
    expect(back.at(-1)!()).toBe(true);
    fireEvent(screen.getByLabelText('Order'), 'accessibilityEscape');
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // The dialog is modal: what lies outside it is hidden from screen queries.
    const barrier = screen.queryByLabelText('Close', { includeHiddenElements: true });
    // With `barrierDismissible` false the barrier gets no `onDismiss` and is drawn as a plain view
    // without the label, so the query gives null.
    expect(barrier !== null).toBe(barrierDismissible);
    if (barrier) fireEvent.press(barrier);
    // Back and escape make two calls, and a tap on a dismissing barrier makes the third.
    expect(onDismiss).toHaveBeenCalledTimes(barrierDismissible ? 3 : 2);
  });

  it('one that cannot close still keeps back from the page', async () => {
    const back = listenBack();
    await renderWidget(
      <ModalDialog label="Sending">
        <Text>Body</Text>
      </ModalDialog>,
    );
    // There is no `onDismiss` to run here, yet the handler must still answer true or the press
    // would go on to the page.
    expect(back.at(-1)!()).toBe(true);
    expect(screen.queryByLabelText('Close', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('DialogBarrier', () => {
  it.each([
    ['a dismissing barrier is a named button', true],
    ['a barrier that cannot close is out of the accessibility tree', false],
  ])('%s', async (_, dismissible) => {
    const onDismiss = jest.fn();
    await renderWidget(
      <DialogBarrier
        testID="barrier"
        label="Close"
        onDismiss={dismissible ? onDismiss : undefined}
      />,
    );
    if (dismissible) {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByTestId('barrier')).toBeNull();
      // Found only when hidden elements are included: the barrier is still rendered and covers the
      // page, but screen readers skip it.
      expect(screen.getByTestId('barrier', { includeHiddenElements: true })).toHaveProp(
        'aria-hidden',
        true,
      );
    }
  });
});

describe('Offstage', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('hidden=%s leaves %i button for screen readers', async (hidden, count) => {
    await renderWidget(
      <Offstage hidden={hidden}>
        <Pressable role="button" aria-label="Next" />
      </Offstage>,
    );
    // `queryAllByRole` gives an empty list when nothing matches, so the hidden row can expect 0,
    // where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button', { name: 'Next' })).toHaveLength(count);
  });
});
