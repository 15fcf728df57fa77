/*
 * Runs AppManagerBloc against a fake auth repository and a mocked loading overlay. The fake
 * delivers statuses through a BehaviorSubject; after AppManagerStarted the bloc subscribes to it
 * and turns each delivery into an AppManageStatusChanged event. That event is added without being
 * awaited, so tests call flush after addAndWait before they look at the status. The states list
 * from setup collects what the bloc emits, without the initial state. The loading mock is shared
 * by the tests of this file, and the bloc observer is global, so tests that replace the observer
 * put the former one back.
 */
import { BehaviorSubject } from 'rxjs';

import { AppBlocObserver } from '@/common/helper/app_bloc_observer';
import { getBlocObserver, setBlocObserver } from '@/common/helper/bloc';
import { AuthenticationStatus } from '../auth/infrastructure/token/reactive_token_storage';
import type { AuthRepository } from '../auth/domain/repo/auth_repository';
import {
  AppManageStatusChanged,
  AppManagerBloc,
  type AppManagerEvent,
  AppManagerLoggedOut,
  AppManagerStarted,
  AppManagerState,
  AppMangerExpiredApp,
  AppMangerUnExpiredApp,
} from './app_manager_bloc';

const { initial, authenticated, unauthenticated } = AuthenticationStatus;

interface StatusUpdate {
  status: AuthenticationStatus;
  message?: string | null;
}

/** A token store that replays its latest status, as the real one does. */
class FakeAuthRepository {
  readonly statuses: BehaviorSubject<StatusUpdate>;
  /**
   * Publishes before it resolves, as a sign-out that deletes the token does. The bloc ignores the
   * returned true and learns of the sign-out from the stream.
   */
  readonly logout = jest.fn(async () => {
    this.publish(unauthenticated);
    return true;
  });

  constructor(first: AuthenticationStatus) {
    this.statuses = new BehaviorSubject<StatusUpdate>({ status: first });
  }

  get authStatusStream() {
    return this.statuses;
  }

  publish(status: AuthenticationStatus, message?: string): void {
    // Deleting a token that is already gone publishes nothing.
    if (status === unauthenticated && this.statuses.value.status === unauthenticated) return;
    // next calls the subscribers synchronously, so the bloc has added its status event by the time
    // publish returns. The pair also becomes the value that a later subscriber receives first.
    this.statuses.next({ status, message });
  }
}

const loading = { showLoading: jest.fn(), closeLoading: jest.fn() };

/**
 * By default no token is stored and the start work finishes at once. Nothing is sent here, so a
 * test chooses when the start happens.
 */
function setup(first: AuthenticationStatus = unauthenticated, doBeforeOpen = async () => {}) {
  const repository = new FakeAuthRepository(first);
  // The cast is enough because the bloc uses two members of the repository, authStatusStream and
  // logout, and the fake has both.
  const bloc = new AppManagerBloc(
    doBeforeOpen,
    () => repository as unknown as AuthRepository,
    loading,
  );
  const states: AppManagerState[] = [];
  // Subscribed before a test can send an event, so no emission is missed.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

/**
 * A timer callback runs after the pending promise callbacks, which gives events added without
 * waiting the time to be handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fields left out take the constructor's defaults, so an expected state names only what differs
 * from the initial one.
 */
const state = (fields: ConstructorParameters<typeof AppManagerState>[0]) =>
  new AppManagerState(fields);

// The loading mocks live as long as the module; without clearing, their call counts would add up
// across tests and the checks for one call would fail.
beforeEach(() => jest.clearAllMocks());

describe('AppManagerBloc', () => {
  test('starts initial: not signed in or out, not expired, nothing checked', () => {
    const { bloc } = setup();
    // Names all five fields, because the other tests rely on these defaults through the state
    // helper.
    expect(bloc.state).toEqual(
      state({
        status: initial,
        message: null,
        expired: false,
        checkedUpdate: false,
        isSupported: false,
      }),
    );
  });

  // Each row: the events, and every state they produce (fields not named keep the initial value).
  test.each<[string, AppManagerEvent[], Partial<AppManagerState>[]]>([
    [
      'update available',
      [new AppMangerExpiredApp(true)],
      [{ expired: true, isSupported: true, checkedUpdate: true }],
    ],
    [
      'unsupported',
      [new AppMangerExpiredApp(false)],
      [{ expired: true, isSupported: false, checkedUpdate: true }],
    ],
    ['current version', [new AppMangerUnExpiredApp()], [{ expired: false, checkedUpdate: true }]],
    [
      'un-expired twice gives one state',
      [new AppMangerUnExpiredApp(), new AppMangerUnExpiredApp()],
      [{ expired: false, checkedUpdate: true }],
    ],
    [
      'expired then later: expired returns to false, isSupported stays',
      [new AppMangerExpiredApp(true), new AppMangerUnExpiredApp()],
      [
        { expired: true, isSupported: true, checkedUpdate: true },
        { expired: false, isSupported: true, checkedUpdate: true },
      ],
    ],
    [
      'a status change carries its message',
      [new AppManageStatusChanged(unauthenticated, 'session ended')],
      [{ status: unauthenticated, message: 'session ended' }],
    ],
    [
      'the same status twice gives one state',
      [new AppManageStatusChanged(authenticated), new AppManageStatusChanged(authenticated)],
      [{ status: authenticated }],
    ],
  ])('%s', async (_name, events, expected) => {
    const { bloc, states } = setup();
    // Each event is finished before the next is added, so the second event of a row works on the
    // state left by the first.
    for (const event of events) await bloc.addAndWait(event);
    // The whole list is compared, so an extra emission fails too. An un-expired event on a fresh
    // bloc does give a state: expired stays false, but checkedUpdate goes from false to true.
    expect(states).toEqual(expected.map((fields) => state(fields)));
  });

  test.each([
    [unauthenticated, 'no token stored'],
    [authenticated, 'a token stored'],
  ])('after the start work the first status is %s (%s)', async (first) => {
    const { bloc, states } = setup(first);
    await bloc.addAndWait(new AppManagerStarted());
    // The start event ends once the subscription exists; the replayed status travels as an event
    // of its own and needs this turn.
    await flush();
    expect(states).toEqual([state({ status: first })]);
  });

  test('version events that arrive during the start work change the state at once', async () => {
    // The promise executor assigns this synchronously, which the type checker cannot see, hence
    // the exclamation mark.
    let finishWork!: () => void;
    const work = new Promise<void>((resolve) => {
      finishWork = resolve;
    });
    const { bloc, states } = setup(unauthenticated, () => work);

    // Added without waiting: the start event ends only after finishWork is called, so awaiting it
    // here would block the test.
    bloc.add(new AppManagerStarted());
    bloc.add(new AppMangerExpiredApp(true));
    await flush();
    expect(bloc.state).toEqual(
      state({ status: initial, expired: true, isSupported: true, checkedUpdate: true }),
    );

    bloc.add(new AppMangerUnExpiredApp());
    await flush();
    expect(bloc.state.status).toBe(initial);
    expect(bloc.state.expired).toBe(false);

    // Only now does onStarted get past doBeforeOpen and subscribe. The replayed status is
    // therefore the third state, and copyWith carries expired: false over into it.
    finishWork();
    await flush();
    expect(states.map((s) => [s.status, s.expired])).toEqual([
      [initial, true],
      [initial, false],
      [unauthenticated, false],
    ]);
  });

  test('a failing start work is logged and the status still arrives', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc } = setup(authenticated, async () => {
      throw new Error('no network');
    });
    await bloc.addAndWait(new AppManagerStarted());
    await flush();
    // onStarted catches the failure and goes on to subscribe, so the stored status is still
    // delivered.
    expect(bloc.state.status).toBe(authenticated);
    // The logged text is the error followed by its stack frames, so the test looks for the error
    // within it instead of comparing the whole.
    expect(log.mock.calls.flat().join('\n')).toContain('Error: no network');
    log.mockRestore();
  });

  test('every status the token store delivers becomes the state', async () => {
    const { bloc, repository, states } = setup(unauthenticated);
    await bloc.addAndWait(new AppManagerStarted());
    repository.publish(authenticated);
    // The subject does not filter repeats, so the bloc gets four deliveries: the replayed
    // unauthenticated, authenticated twice, and unauthenticated with a message. The repeat equals
    // the current state, which leaves three states.
    repository.publish(authenticated);
    repository.publish(unauthenticated, 'expired');
    await flush();
    expect(states.map((s) => [s.status, s.message])).toEqual([
      [unauthenticated, null],
      [authenticated, null],
      [unauthenticated, 'expired'],
    ]);
  });

  test('a second start is refused: the status is followed once', async () => {
    const errors: unknown[] = [];
    const previous = getBlocObserver();
    // A spread copies own properties only and leaves out methods inherited from a class, so the
    // hooks are written out here.
    setBlocObserver({
      ...previous,
      onCreate() {},
      onEvent() {},
      onTransition() {},
      onError: (_b, e) => errors.push(e),
    });
    try {
      const { bloc } = setup();
      await bloc.addAndWait(new AppManagerStarted());
      // Dropping applies only while a start is running, and the first has ended. This one reaches
      // onStarted, which throws because the repository is already set; the error goes to the
      // observer and does not reject addAndWait.
      await bloc.addAndWait(new AppManagerStarted());
      expect(errors).toHaveLength(1);
      expect(String(errors[0])).toContain('handled twice');
    } finally {
      // In finally, so a failed expectation does not leave this observer in place for later tests.
      setBlocObserver(previous);
    }
  });

  test('sign-out shows the loading indicator, signs out and lets the token store move the state', async () => {
    const { bloc, repository, states } = setup(authenticated);
    await bloc.addAndWait(new AppManagerStarted());
    // Lets the authenticated status arrive first, so that the list checked below shows the change
    // from signed in to signed out.
    await flush();
    await bloc.addAndWait(AppManagerLoggedOut.instance);
    await flush();
    expect(repository.logout).toHaveBeenCalledTimes(1);
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.closeLoading).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.status)).toEqual([authenticated, unauthenticated]);
  });

  test('sign-out while already signed out changes nothing', async () => {
    const { bloc, states } = setup(unauthenticated);
    await bloc.addAndWait(new AppManagerStarted());
    await flush();
    await bloc.addAndWait(AppManagerLoggedOut.instance);
    await flush();
    // The fake publishes nothing when the status is already unauthenticated, so the single state
    // is the one from the start.
    expect(states).toHaveLength(1);
  });

  test('a failing sign-out is printed and the indicator is closed all the same', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, repository } = setup(authenticated);
    await bloc.addAndWait(new AppManagerStarted());
    // Replaces the fake's logout for one call, so nothing is published and the status stays
    // authenticated.
    repository.logout.mockRejectedValueOnce(new Error('disk full'));
    await bloc.addAndWait(AppManagerLoggedOut.instance);
    // A failed sign-out is logged as the error text alone, whereas failed start work adds the
    // stack frames.
    expect(log).toHaveBeenCalledWith('Error: disk full');
    expect(loading.closeLoading).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(authenticated);
    log.mockRestore();
  });

  test('sign-outs that arrive while one runs are dropped: one sign-out, one indicator', async () => {
    const { bloc, repository, states } = setup(authenticated);
    await bloc.addAndWait(new AppManagerStarted());
    let finish!: () => void;
    // Keeps the sign-out open until finish is called, so the other requests meet one that is still
    // running.
    repository.logout.mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          finish = () => {
            repository.publish(unauthenticated);
            resolve(true);
          };
        }),
    );
    bloc.loggedOut();
    bloc.loggedOut();
    bloc.loggedOut();
    // The flush has to come before finish(), because finish is assigned only when the bloc calls
    // logout.
    await flush();
    finish();
    await flush();
    expect(repository.logout).toHaveBeenCalledTimes(1);
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.closeLoading).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.status)).toEqual([authenticated, unauthenticated]);
  });

  test("the HTTP client's log-out hook sends the sign-out", async () => {
    const { bloc, repository } = setup(authenticated);
    await bloc.addAndWait(new AppManagerStarted());
    // The hook only adds the event and returns nothing to await, so the flush gives the sign-out
    // time to run.
    bloc.loggedOut();
    await flush();
    expect(repository.logout).toHaveBeenCalledTimes(1);
  });

  test('close stops following the token store', async () => {
    const { bloc, repository } = setup(unauthenticated);
    await bloc.addAndWait(new AppManagerStarted());
    await bloc.close();
    // The bloc is the subject's only subscriber, since setup listens to the bloc's own stream. No
    // observer left means that close unsubscribed.
    expect(repository.statuses.observed).toBe(false);
  });
});

describe('the observer records of the app manager', () => {
  // Read while the tests are being collected, before the hook below installs another observer.
  const previous = getBlocObserver();
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Must be in place before setup runs, because creating the bloc is itself recorded.
    setBlocObserver(new AppBlocObserver());
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    setBlocObserver(previous);
  });

  test('creation, the event and the transition with the state texts', async () => {
    const { bloc } = setup();
    await bloc.addAndWait(new AppManageStatusChanged(unauthenticated, 'bye'));
    // The state text ends with three blanks and the message, and the record adds one blank. A null
    // message thus gives four blanks before the line break, while "bye" has three before it and
    // one after.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Create ---> AppManagerBloc',
      '--------------------------Bloc Event-----------------------\nbloc: AppManagerBloc\nevent: AppManageStatusChanged\n-------------------------------------------------------------\n',
      '-----------------Bloc Transition------------------------\nbloc: AppManagerBloc\nEvent: AppManageStatusChanged\nCurrentState: AppManagerState: initial+ false    \nNextState: AppManagerState: unauthenticated+ false   bye \n----------------------------------------------------------\n',
    ]);
  });

  test('an error of the holder is its stack trace, without the error itself', async () => {
    const { bloc } = setup();
    await bloc.addAndWait(new AppManagerStarted());
    // Drops the records of the creation and the first start, leaving those of the refused start.
    // The spy stays silent.
    log.mockClear();
    await bloc.addAndWait(new AppManagerStarted());
    // If no such record exists this becomes the text "undefined", and the pattern below then fails
    // on it.
    const record = String(
      log.mock.calls.find((call) => String(call[0]).startsWith('Error  occurred'))?.[0],
    );
    // The first stack frame has to follow the heading directly, with no line for the error message
    // between them.
    expect(record).toMatch(
      /^Error {2}occurred in AppManagerBloc\n-----------------StackTrace--------------------\n\s+at /,
    );
    expect(record).not.toContain('handled twice');
  });
});
