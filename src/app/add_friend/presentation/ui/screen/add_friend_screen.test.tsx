/*
 * Runs the add-friend screen against a real AddFriendBloc, so a press travels through the bloc's
 * events and state and back to the rendered text. Only the edges are mocked: the invitation calls,
 * the contacts source, the router and the share helper. Each test picks the permission the screen
 * starts with. The clock is fake, so pending work settles only when a test advances it inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import type { RemoteInvite } from '@/app/add_friend/infrastructure/data_source/remote/remote_invite';
import {
  type ContactsPermission,
  DeviceContact,
} from '@/app/add_friend/infrastructure/model/device_contact';
import { AddFriendBloc } from '@/app/add_friend/presentation/state/add_friend_bloc';
import { shareInvite } from '../widget/share_invite';
import { AddFriendScreen } from './add_friend_screen';

jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));
jest.mock('../widget/share_invite', () => ({ shareInvite: jest.fn(async () => 'copied') }));

/**
 * The blanks matter: the label shows the number as stored, while the invitation must carry it
 * without them.
 */
const maha = new DeviceContact('1', 'Maha Saleh', ['0944 000 111']);
const landline = new DeviceContact('2', 'Old Landline', []);

/**
 * Asking for permission answers 'granted' whatever the start, so a 'denied' start can move on to
 * the list. The invite mock echoes its numbers, which makes every number sent an accepted one.
 */
async function renderScreen(permission: ContactsPermission) {
  const remote = {
    getInviteCount: jest.fn(async () => 4),
    invite: jest.fn(async (numbers: string[]) => numbers),
    sendSms: jest.fn(async () => true),
  };
  const contacts = {
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => 'granted' as const),
    readAll: jest.fn(async () => [maha, landline]),
  };
  // The cast is needed because RemoteInvite has a private field, which no plain object can match.
  const bloc = new AddFriendBloc(remote as unknown as RemoteInvite, contacts);
  await renderWidget(<AddFriendScreen addFriendBloc={bloc} />, { withHost: true });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  return { remote, contacts };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Real timers come back last, so this reset still runs on the test's fake clock.
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AddFriendScreen', () => {
  it('lists the contacts with the count; one without a number cannot be ticked', async () => {
    const { remote } = await renderScreen('granted');
    expect(screen.getByText(' Count invites are left to get a discount : 4')).toBeTruthy();
    const invite = screen.getByRole('button', { name: 'Invite By Zembra' });
    expect(invite).toBeDisabled();

    expect(screen.getByRole('checkbox', { name: 'Old Landline, no phone number' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Maha Saleh, 0944 000 111' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole('checkbox', { name: 'Maha Saleh, 0944 000 111' })).toBeChecked();
    expect(
      screen.getByRole('checkbox', { name: 'Old Landline, no phone number' }),
    ).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Invite By Zembra' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(remote.invite).toHaveBeenCalledWith(['0944000111']);
    // One number sent and one echoed back fill "+" and "/" with 1 and 1.
    expect(screen.getByText('invitation send to 1 from 1')).toBeTruthy();
    // A successful send empties the selection, so the tick must be gone.
    expect(screen.getByRole('checkbox', { name: 'Maha Saleh, 0944 000 111' })).not.toBeChecked();
  });

  it('asks for the permission, and lists the contacts once it is given', async () => {
    const { contacts } = await renderScreen('denied');
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(contacts.requestPermission).toHaveBeenCalledTimes(1);
    // No further event is needed: the bloc reads the contacts as soon as the permission comes back
    // granted.
    expect(screen.getByRole('checkbox', { name: 'Maha Saleh, 0944 000 111' })).toBeTruthy();
  });

  it('says plainly where contacts cannot be read, and sharing still works', async () => {
    const { contacts } = await renderScreen('unavailable');
    expect(screen.getByText(/Contacts cannot be read here/)).toBeTruthy();
    expect(contacts.readAll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Share Invite By...' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    // The invitation is Arabic even though the screen around it is in English here.
    expect(jest.mocked(shareInvite).mock.calls[0]![0]).toContain(
      'دعاك صديق لك لتحميل تطبيق Zembra',
    );
    expect(screen.getByText('The invitation was copied')).toBeTruthy();
  });
});
