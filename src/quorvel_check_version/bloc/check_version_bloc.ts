/*
 * Runs the version check and repeats it when the connection returns after a failure. A started
 * event calls the repository, and its status becomes the next state. A failed check leaves one
 * connectivity subscription open, whose wifi or mobile changes add the event again; any other
 * status ends it, as does closing.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import type { CheckVersionRepository } from '../check_version_repository';
import { ConnectivityResult, type ConnectivitySource } from '../connectivity';
import { VersionStatus } from '../version_status';
import { CheckVersionStarted, type CheckVersionEvent } from './check_version_event';
import { CheckVersionState } from './check_version_state';

export class CheckVersionBloc extends Bloc<CheckVersionEvent, CheckVersionState> {
  // Every result is reported, also the same status twice.
  protected override readonly compareStates = false;

  /**
   * Holds the function that unsubscribes; null means that nothing is being listened to.
   */
  subscription: (() => void) | null = null;
  isChecking = false;

  constructor(
    readonly connectivity: ConnectivitySource,
    readonly repository: CheckVersionRepository,
  ) {
    super(new CheckVersionState());
  }

  // A check that starts while one runs (connectivity returning) is dropped.
  protected override transformer(_event: CheckVersionEvent): EventTransformer {
    return 'droppable';
  }

  protected async onEvent(
    event: CheckVersionEvent,
    emit: Emitter<CheckVersionState>,
  ): Promise<void> {
    if (event instanceof CheckVersionStarted) await this._handler(emit);
  }

  private async _handler(emit: Emitter<CheckVersionState>): Promise<void> {
    this.isChecking = true;
    let status: VersionStatus;
    try {
      status = await this.repository.check();
    } catch (error) {
      // Whatever went wrong, the check did not give an answer.
      this.addError(error);
      status = VersionStatus.checkVersionFailed;
    }
    // A repeated failure keeps the existing subscription. The isClosed test matters when the bloc
    // is closed during a check: a subscription made then would never be cancelled.
    if (status !== VersionStatus.checkVersionFailed) {
      this._cancel();
    } else if (!this.subscription && !this.isClosed) {
      this._subscribe();
    }
    // Cleared before the emit, so whoever receives the state already sees the check as over.
    this.isChecking = false;
    emit(new CheckVersionState(status));
  }

  private _subscribe(): void {
    this.subscription = this.connectivity.onConnectivityChanged((result) => this._onChange(result));
  }

  private _cancel(): void {
    this.subscription?.();
    this.subscription = null;
  }

  private _onChange(result: ConnectivityResult): void {
    if (
      (result === ConnectivityResult.mobile || result === ConnectivityResult.wifi) &&
      !this.isChecking
    ) {
      this.add(CheckVersionStarted.instance);
    }
  }

  override async close(): Promise<void> {
    // Comes first, so no connectivity change can add an event while the bloc is closing.
    this._cancel();
    await super.close();
  }
}
