/*
 * Drives CheckVersionBloc with two hand-operated fakes, one for connectivity and one for the
 * repository. Each test starts a check, ends it with a chosen status and then looks at the
 * reported states, the number of checks and the subscriptions. Together they fix the retry rule:
 * only a failed check listens for connectivity, and only wifi or mobile starts another one.
 */
import type { CheckVersionRepository } from '../check_version_repository';
import { ConnectivityResult, type ConnectivitySource } from '../connectivity';
import { VersionStatus, versionStatusText } from '../version_status';
import { CheckVersionBloc } from './check_version_bloc';
import { CheckVersionStarted } from './check_version_event';

/** A connectivity source the test drives by hand. */
class FakeConnectivity implements ConnectivitySource {
  /**
   * Holds the current listeners, while subscribed counts every subscription ever made and does not
   * go down. The two together tell a kept subscription from one that was dropped and made again.
   */
  listeners: ((result: ConnectivityResult) => void)[] = [];
  subscribed = 0;

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.subscribed += 1;
    this.listeners.push(listener);
    return () => {
      // Builds a new list without this listener; calling the function a second time changes
      // nothing.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  change(result: ConnectivityResult): void {
    // Goes over a copy, so a listener added during the round is not called in it.
    for (const listener of [...this.listeners]) listener(result);
  }
}

/** A repository whose checks end when the test says so. */
class FakeRepository {
  /**
   * The resolvers of unfinished checks, oldest first; answer() ends them in that order.
   */
  pending: ((status: VersionStatus) => void)[] = [];
  calls = 0;

  /**
   * The call is counted at once but the promise stays open, which lets a test act while a check is
   * running.
   */
  check = (): Promise<VersionStatus> => {
    this.calls += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  };

  async answer(status: VersionStatus): Promise<void> {
    const resolve = this.pending.shift();
    // Without a running check the test would wait for an effect that can't come, so it fails here
    // with a clear reason.
    if (!resolve) throw new Error('no check is running');
    resolve(status);
    // Resolving only queues the bloc's continuation; the wait lets it run before the test looks at
    // the outcome.
    await flush();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so the handler has finished
 * its work by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const connectivity = new FakeConnectivity();
  const repository = new FakeRepository();
  const bloc = new CheckVersionBloc(connectivity, repository as unknown as CheckVersionRepository);
  const reported: VersionStatus[] = [];
  // Subscribed before any event is added, so each emitted state is recorded; the starting state is
  // not among them.
  bloc.stream.subscribe((state) => reported.push(state.status));
  return { connectivity, repository, bloc, reported };
}

describe('CheckVersionBloc', () => {
  test('starts with nothing known and reports the first result', async () => {
    const { bloc, repository, reported } = setup();
    expect(bloc.state.status).toBe(VersionStatus.unDefine);

    bloc.add(CheckVersionStarted.instance);
    // Read without waiting: the handler has to set the flag synchronously when the event is added.
    expect(bloc.isChecking).toBe(true);
    await repository.answer(VersionStatus.updateAvailable);

    expect(reported).toEqual([VersionStatus.updateAvailable]);
    expect(bloc.isChecking).toBe(false);
  });

  test.each(
    [
      VersionStatus.versionSupported,
      VersionStatus.updateAvailable,
      VersionStatus.unSupported,
      // Offline with nothing kept is no failure, so no re-check waits for the connection.
      VersionStatus.unDefine,
    ].map((status) => ({ status, name: versionStatusText(status) })),
  )('$name does not wait for connectivity', async ({ status }) => {
    const { bloc, repository, connectivity } = setup();
    bloc.add(CheckVersionStarted.instance);
    await repository.answer(status);

    expect(connectivity.subscribed).toBe(0);
    // With nobody subscribed this change must go unnoticed, so the count stays at the one check
    // made above.
    connectivity.change(ConnectivityResult.wifi);
    expect(repository.calls).toBe(1);
  });

  // The number includes the first, failed check: 2 means that the change started another one, 1
  // that it was ignored.
  test.each([
    [ConnectivityResult.wifi, 2],
    [ConnectivityResult.mobile, 2],
    [ConnectivityResult.none, 1],
    [ConnectivityResult.ethernet, 1],
    [ConnectivityResult.vpn, 1],
    [ConnectivityResult.bluetooth, 1],
    [ConnectivityResult.other, 1],
  ])('after a failure, a change to %p makes %p checks in all', async (result, checks) => {
    const { bloc, repository, connectivity } = setup();
    bloc.add(CheckVersionStarted.instance);
    await repository.answer(VersionStatus.checkVersionFailed);
    expect(connectivity.subscribed).toBe(1);

    connectivity.change(result);
    expect(repository.calls).toBe(checks);
  });

  test('changes while a check runs start no second check', async () => {
    const { bloc, repository, connectivity, reported } = setup();
    bloc.add(CheckVersionStarted.instance);
    await repository.answer(VersionStatus.checkVersionFailed);

    connectivity.change(ConnectivityResult.wifi);
    connectivity.change(ConnectivityResult.mobile);
    connectivity.change(ConnectivityResult.wifi);
    // Three changes arrive, but the first has already started the second check, so the other two
    // add nothing.
    expect(repository.calls).toBe(2);

    await repository.answer(VersionStatus.checkVersionFailed);
    // Once it is over, the next change may check again.
    connectivity.change(ConnectivityResult.mobile);
    // Shows that the flag is cleared after a failure too; otherwise one failed retry would block
    // the later ones.
    expect(repository.calls).toBe(3);
    await repository.answer(VersionStatus.versionSupported);
    expect(reported).toEqual([
      VersionStatus.checkVersionFailed,
      VersionStatus.checkVersionFailed,
      VersionStatus.versionSupported,
    ]);
  });

  test('keeps one subscription while checks fail and drops it at the first success', async () => {
    const { bloc, repository, connectivity } = setup();
    bloc.add(CheckVersionStarted.instance);
    await repository.answer(VersionStatus.checkVersionFailed);
    connectivity.change(ConnectivityResult.wifi);
    await repository.answer(VersionStatus.checkVersionFailed);
    // The second failure finds the subscription of the first and keeps it. Another one would make
    // each change call the bloc twice.
    expect(connectivity.subscribed).toBe(1);
    expect(connectivity.listeners).toHaveLength(1);

    connectivity.change(ConnectivityResult.mobile);
    // An unsupported version is still an answer, so it ends the waiting just as a supported one
    // does.
    await repository.answer(VersionStatus.unSupported);
    expect(connectivity.listeners).toHaveLength(0);
    expect(bloc.subscription).toBeNull();

    connectivity.change(ConnectivityResult.wifi);
    connectivity.change(ConnectivityResult.mobile);
    // Three checks were made before the subscription ended: the first and two retries. The last
    // two changes add none.
    expect(repository.calls).toBe(3);
  });

  test('the same status twice is reported twice', async () => {
    const { bloc, repository, connectivity, reported } = setup();
    bloc.add(CheckVersionStarted.instance);
    await repository.answer(VersionStatus.checkVersionFailed);
    connectivity.change(ConnectivityResult.wifi);
    await repository.answer(VersionStatus.checkVersionFailed);

    // Two equal states in a row must both arrive, so that a listener learns that the retry has
    // failed as well.
    expect(reported).toEqual([VersionStatus.checkVersionFailed, VersionStatus.checkVersionFailed]);
  });

  test('closing cancels the subscription, and a check still running leaves none behind', async () => {
    const first = setup();
    first.bloc.add(CheckVersionStarted.instance);
    await first.repository.answer(VersionStatus.checkVersionFailed);
    // Here the check is over and the bloc is waiting for connectivity when it is closed.
    await first.bloc.close();
    expect(first.connectivity.listeners).toHaveLength(0);
    first.connectivity.change(ConnectivityResult.wifi);
    expect(first.repository.calls).toBe(1);

    const second = setup();
    second.bloc.add(CheckVersionStarted.instance);
    // Here the bloc is closed first and the failure arrives afterwards, when it must neither
    // subscribe nor report.
    await second.bloc.close();
    await second.repository.answer(VersionStatus.checkVersionFailed);
    expect(second.connectivity.subscribed).toBe(0);
    expect(second.reported).toEqual([]);
  });

  test('a check that throws counts as a failed check', async () => {
    const connectivity = new FakeConnectivity();
    const repository = {
      check: jest.fn(async () => {
        throw new Error('storage is gone');
      }),
    };
    const bloc = new CheckVersionBloc(
      connectivity,
      repository as unknown as CheckVersionRepository,
    );
    // Waits until the handler is done, so no flush is needed before the expectations.
    await bloc.addAndWait(CheckVersionStarted.instance);

    expect(bloc.state.status).toBe(VersionStatus.checkVersionFailed);
    expect(bloc.isChecking).toBe(false);
    // A thrown error leads to the same waiting for connectivity as a failed status returned by the
    // repository.
    expect(connectivity.subscribed).toBe(1);
  });
});
