/*
 * Tests the notification screen with a real bloc on top of a mocked facade, so loading, sorting,
 * marking and retrying run together. Each test hands renderScreen the answers of the successive
 * loads, and the helper returns once the first load has settled. The cards are then read the way a
 * screen reader meets them, by role and name. Fake timers must be in place before rendering,
 * because the helper drives them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { left, right } from '@/common/utils/either';
import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import type { FacadeNotification } from '@/app/notification/application/facade_notification';
import {
  NotificationBody,
  NotificationModel,
} from '@/app/notification/infrastructure/model/notification_model';
import { NotificationBloc } from '@/app/notification/presentation/state/notification_bloc';
import { nameHoldsText } from '@/common/widgets/testing/name_holds_text';
import { NotificationScreen } from './notification_screen';

// With canGoBack false, the screen is rendered as a page that has nothing behind it.
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

/**
 * The three dates are all different, so the sorted order is fixed: 20 December, 19 December, 20
 * November.
 */
const oldest = new NotificationBody('Welcome', 'Welcome to Zembra!', '2026-11-20T10:00:00Z');
const middle = new NotificationBody('Weekly offer', '20% off burgers', '2026-12-19T10:00:00Z');
const newest = new NotificationBody('On its way', 'The driver is near', '2026-12-20T10:00:00Z');

async function renderScreen(...answers: Parameters<typeof right<NotificationModel, string>>[0][]) {
  const getAllNotification = jest.fn();
  // One answer is queued per load, in order; a load beyond the queue would get undefined from the
  // mock.
  for (const answer of answers) getAllNotification.mockResolvedValueOnce(answer);
  const bloc = new NotificationBloc({ getAllNotification } as unknown as FacadeNotification);
  await renderWidget(<NotificationScreen bloc={bloc} />);
  // The load starts in an effect and answers asynchronously; running the timers inside act lets
  // the resulting state reach the tree before a test looks at it.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  return { bloc, getAllNotification };
}

// A card has no label of its own: it is named by its texts and its mark.
const cards = () => screen.getAllByRole('button', { name: /^(On its way|Weekly offer|Welcome)/ });
/**
 * Texts are collected in tree order, so the comparison also checks that the title comes before the
 * body.
 */
const cardName = (card: ReturnType<typeof cards>[number]) => ({
  text: within(card)
    .getAllByText(/./)
    .map((text) => String(text.props.children)),
  unread: within(card).queryByRole('image', { name: 'unread' }) !== null,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NotificationScreen', () => {
  it('lists the messages newest first and marks the first unread ones', async () => {
    // The answer is deliberately out of order. Sorted, the positions are newest 0, middle 1,
    // oldest 2; with a count of 2, positions 0 and 1 are marked and 2 is not.
    const { bloc } = await renderScreen(
      right(new NotificationModel(2, [oldest, newest, middle])) as never,
    );
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(cards().map(cardName)).toEqual([
      { text: ['On its way', 'The driver is near', expect.any(String)], unread: true },
      { text: ['Weekly offer', '20% off burgers', expect.any(String)], unread: true },
      { text: ['Welcome', 'Welcome to Zembra!', expect.any(String)], unread: false },
    ]);
    for (const card of cards()) expect(nameHoldsText(card)).toBe(true);
    expect(screen.getAllByTestId('unread-mark')).toHaveLength(2);
    // The state's own list keeps the order of the answer.
    expect(bloc.state.statusNotification.data).toEqual([oldest, newest, middle]);
  });

  it('opens a message in full; the marks stay as they were', async () => {
    await renderScreen(right(new NotificationModel(1, [oldest, newest])) as never);
    fireEvent.press(screen.getByRole('button', { name: /^Welcome/ }));
    // The dialog is named by the title; the card by its texts.
    expect(screen.getAllByLabelText('Welcome', { exact: true })).toHaveLength(1);
    // Two matches, because the card stays mounted under the open dialog.
    expect(screen.getAllByText('Welcome')).toHaveLength(2);
    expect(screen.getAllByText('Welcome to Zembra!')).toHaveLength(2);
    expect(screen.getAllByTestId('unread-mark')).toHaveLength(1);
  });

  it('shows the empty view for an empty list', async () => {
    await renderScreen(right(new NotificationModel(0, [])) as never);
    expect(screen.queryAllByTestId('unread-mark')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Welcome/ })).toBeNull();
  });

  it('shows the failure with a retry that loads again', async () => {
    // The load on mount takes the failure, the retry takes the list.
    const { getAllNotification } = await renderScreen(
      left('No internet connection') as never,
      right(new NotificationModel(0, [newest])) as never,
    );
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Try Again' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(getAllNotification).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: /^On its way/ })).toBeTruthy();
  });
});
