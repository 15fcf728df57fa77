/*
 * Runs the invitation bloc against an in-memory contact list, a recording service and a mocked
 * toast, following events through to the state, the requests made and the text shown. A shared
 * helper lets the permission check load the contacts before a test ticks any of them. Events are
 * awaited one by one, so the checks see their finished effect. The fakes record requests in plain
 * fields read afterwards, while the toast is one object for the whole file and is cleared before
 * each test.
 */
import type { RemoteInvite } from '@/app/add_friend/infrastructure/data_source/remote/remote_invite';
import {
  type ContactsPermission,
  type ContactsSource,
  DeviceContact,
} from '@/app/add_friend/infrastructure/model/device_contact';
import { AddFriendBloc, invitationNumbers } from './add_friend_bloc';
import {
  CheckPermission,
  ContactGot,
  GetInviteCount,
  MarkAsSelectedOrNot,
  SendSmsInvite,
} from './add_friend_event';

/**
 * These contacts cover the number cases: 1 and 4 share a first number written in two ways, 3 has
 * none, 5 is foreign, and 6 holds the number the fake service refuses.
 */
const maha = new DeviceContact('1', 'Maha Saleh', ['+963 944 000 111', '0955000222']);
const omar = new DeviceContact('2', 'Omar Nasser', ['(0944) 000-333']);
const noNumber = new DeviceContact('3', 'Old Landline', []);
const mahaAgain = new DeviceContact('4', 'Maha (work)', ['00963944000111']);
const abroad = new DeviceContact('5', 'Sami Abroad', ['+1 202 555 0100']);
const rami = new DeviceContact('6', 'RAMI Haddad', ['0933123456']);

function fakeContacts(
  list: DeviceContact[],
  permission: ContactsPermission = 'granted',
): ContactsSource & { reads: number } {
  // Held in a variable so that readAll raises the counter on the very object the test gets back.
  const source = {
    reads: 0,
    permission: async () => permission,
    requestPermission: async () => permission,
    readAll: async () => {
      source.reads += 1;
      return list;
    },
  };
  return source;
}

interface FakeRemote {
  accepted: (numbers: readonly string[]) => string[];
  smsOk: boolean;
  count: number;
  invited: string[][];
  texted: string[][];
}

function fakeRemote(overrides: Partial<FakeRemote> = {}): FakeRemote & RemoteInvite {
  const fake: FakeRemote = {
    // The stand-in's rule: numbers of customers are refused.
    accepted: (numbers) => numbers.filter((number) => number !== '0933123456'),
    smsOk: true,
    count: 4,
    invited: [],
    texted: [],
    ...overrides,
  };
  // Object.assign returns `fake` itself, so the test and the methods share one set of fields, and
  // overrides such as count are read at call time. The cast is needed because just the three
  // methods the bloc calls are given.
  return Object.assign(fake, {
    getInviteCount: async () => fake.count,
    invite: async (numbers: readonly string[]) => {
      fake.invited.push([...numbers]);
      return fake.accepted(numbers);
    },
    sendSms: async (numbers: readonly string[]) => {
      fake.texted.push([...numbers]);
      return fake.smsOk;
    },
  }) as unknown as FakeRemote & RemoteInvite;
}

const toast = { showLoading: jest.fn(), closeLoading: jest.fn(), showText: jest.fn() };

beforeEach(() => {
  toast.showLoading.mockClear();
  toast.closeLoading.mockClear();
  toast.showText.mockClear();
});

/**
 * The default remote is built anew for each call, so recorded numbers do not leak between tests.
 * CheckPermission is granted here and therefore also loads the list.
 */
async function blocWith(list: DeviceContact[], remote = fakeRemote()) {
  const bloc = new AddFriendBloc(remote, fakeContacts(list), toast);
  await bloc.addAndWait(new CheckPermission());
  return { bloc, remote };
}

async function select(bloc: AddFriendBloc, ...contacts: DeviceContact[]): Promise<void> {
  // One at a time, so the selection keeps the order of the arguments.
  for (const contact of contacts) await bloc.addAndWait(new MarkAsSelectedOrNot(contact, true));
}

const ids = (bloc: AddFriendBloc) => bloc.state.selectedContact.map((contact) => contact.id);

describe('invitationNumbers', () => {
  test('first numbers in the local form, once each, without non-Syrian numbers', () => {
    // "+963 944 000 111" and "00963944000111" both become 0944000111, which is kept once. Maha's
    // second number, 0955000222, is not used.
    expect(invitationNumbers([maha, omar, noNumber, mahaAgain, abroad])).toEqual([
      '0944000111',
      '0944000333',
    ]);
  });
});

describe('selecting contacts', () => {
  test('a contact without a number is not selectable', async () => {
    const { bloc } = await blocWith([maha, noNumber]);
    await select(bloc, noNumber);
    expect(ids(bloc)).toEqual([]);
  });

  test('ticking a contact twice keeps it once; unticking removes it by id', async () => {
    const { bloc } = await blocWith([maha, omar]);
    await select(bloc, maha, omar, maha);
    expect(ids(bloc)).toEqual(['1', '2']);
    await bloc.addAndWait(new ContactGot('MAHA'));
    // A different object with the same id and no numbers still unticks: removal compares ids, and
    // the number check applies to ticking alone.
    await bloc.addAndWait(new MarkAsSelectedOrNot(new DeviceContact('1', 'Maha', []), false));
    expect(ids(bloc)).toEqual(['2']);
  });

  test('a query in any case filters the names and keeps the ticks', async () => {
    const { bloc } = await blocWith([maha, omar, rami]);
    await select(bloc, omar);
    await bloc.addAndWait(new ContactGot('haDD'));
    // "haDD" and "RAMI Haddad" are both lowered before comparing, so "hadd" is found. Omar is
    // filtered from view but stays selected.
    expect(bloc.state.resultContacts.data.map((contact) => contact.id)).toEqual(['6']);
    expect(ids(bloc)).toEqual(['2']);
  });
});

describe('sending the invitation', () => {
  test('two of three accepted: sent, counted again, the ticks cleared', async () => {
    const remote = fakeRemote({ count: 2 });
    const { bloc } = await blocWith([maha, omar, rami], remote);
    await bloc.addAndWait(new GetInviteCount());
    await select(bloc, maha, omar, rami);
    await bloc.addAndWait(new SendSmsInvite());
    expect(remote.invited).toEqual([['0944000111', '0944000333', '0933123456']]);
    // The SMS goes to the numbers the service accepted, not to the three it was asked about;
    // 0933123456 drops out in between.
    expect(remote.texted).toEqual([['0944000111', '0944000333']]);
    // Accepted comes before asked in both the English and the Arabic text, so the pattern does not
    // depend on the language.
    expect(toast.showText).toHaveBeenCalledWith(expect.stringMatching(/2.*3/));
    expect(ids(bloc)).toEqual([]);
    expect(bloc.state.count).toBe(2);
    expect(toast.closeLoading).toHaveBeenCalledTimes(1);
  });

  test('an empty acceptance says none can be invited and sends no SMS', async () => {
    const remote = fakeRemote({ accepted: () => [] });
    const { bloc } = await blocWith([rami], remote);
    await select(bloc, rami);
    await bloc.addAndWait(new SendSmsInvite());
    expect(remote.texted).toEqual([]);
    expect(toast.showText).toHaveBeenCalledWith('لا يمكن دعوة أي من الأرقام المختارة');
    // The tick stays because this path returns before any new state is emitted.
    expect(ids(bloc)).toEqual(['6']);
  });

  test('only numbers that cannot be sent: nothing is asked of the service', async () => {
    const remote = fakeRemote();
    const { bloc } = await blocWith([abroad], remote);
    await select(bloc, abroad);
    await bloc.addAndWait(new SendSmsInvite());
    // The foreign number can be ticked but normalises to nothing, so the empty list ends the
    // invitation before the first request.
    expect(remote.invited).toEqual([]);
    expect(toast.showText).toHaveBeenCalledWith('لا يمكن دعوة أي من الأرقام المختارة');
  });

  test('a failed SMS request says so, keeps the ticks and counts again', async () => {
    const remote = fakeRemote({ smsOk: false, count: 3 });
    const { bloc } = await blocWith([maha], remote);
    await select(bloc, maha);
    await bloc.addAndWait(new SendSmsInvite());
    expect(toast.showText).toHaveBeenCalledWith('حدث خطأ في السيرفر');
    expect(ids(bloc)).toEqual(['1']);
    // No GetInviteCount was added, so the count was still -1; the 3 comes from the count made
    // after the failure.
    expect(bloc.state.count).toBe(3);
  });
});

test('without the permission no contacts are read', async () => {
  const contacts = fakeContacts([maha], 'denied');
  // Built by hand instead of through the helper, since this test needs its own contacts source,
  // with the permission denied and the read counter at hand.
  const bloc = new AddFriendBloc(fakeRemote(), contacts, toast);
  await bloc.addAndWait(new CheckPermission());
  expect(bloc.state.permissionStatus).toBe('denied');
  expect(contacts.reads).toBe(0);
  expect(bloc.state.resultContacts.isInit).toBe(true);
});
