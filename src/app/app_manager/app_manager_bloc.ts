import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventTransformer, stackFrames } from '@/common/helper/bloc';
import { devLog } from '@/common/helper/print';
import type { AppManagerPort } from '@/common/network/dio/app_manager_port';
import { AppToast } from '@/common/widgets/toast/app_toast';
import type { AuthRepository } from '../auth/domain/repo/auth_repository';
import {
  AppManageStatusChanged,
  type AppManagerEvent,
  AppManagerLoggedOut,
  AppManagerStarted,
  AppMangerExpiredApp,
  AppMangerUnExpiredApp,
} from './app_manager_event';
import { AppManagerState } from './app_manager_state';

export * from './app_manager_event';
export { AppManagerState } from './app_manager_state';

/** The loading overlay shown while signing out. */
export interface LoadingIndicator {
  showLoading(): void;
  closeLoading(): void;
}

/**
 * Knows whether a customer is signed in and whether this version may still be
 * used. The route guard follows its states; the HTTP client signs out
 * through it.
 */
export class AppManagerBloc
  extends Bloc<AppManagerEvent, AppManagerState>
  implements AppManagerPort
{
  private repository: AuthRepository | undefined;
  private authStateStream: Subscription | undefined;

  constructor(
    private readonly doBeforeOpen: () => Promise<void>,
    private readonly authRepository: () => AuthRepository,
    private readonly loading: LoadingIndicator = AppToast,
  ) {
    super(AppManagerState.initial());
  }

  protected override transformer(event: AppManagerEvent): EventTransformer {
    // Start-up runs once; one sign-out at a time, however many requests
    // found the token refused.
    if (event instanceof AppManagerStarted || event instanceof AppManagerLoggedOut) {
      return 'droppable';
    }
    // Status and version changes land in the order they happened.
    return 'sequential';
  }

  /** The HTTP client's hook for a refused token refresh. */
  loggedOut(): void {
    this.add(AppManagerLoggedOut.instance);
  }

  protected async onEvent(event: AppManagerEvent, emit: Emitter<AppManagerState>): Promise<void> {
    if (event instanceof AppMangerUnExpiredApp) {
      emit(this.state.copyWith({ expired: false, checkedUpdate: true }));
    } else if (event instanceof AppMangerExpiredApp) {
      emit(
        this.state.copyWith({ expired: true, isSupported: event.isSupported, checkedUpdate: true }),
      );
    } else if (event instanceof AppManagerStarted) {
      await this.onStarted();
    } else if (event instanceof AppManageStatusChanged) {
      emit(this.state.copyWith({ status: event.status, message: event.message }));
    } else if (event instanceof AppManagerLoggedOut) {
      await this.onLoggedOut();
    }
  }

  private async onStarted(): Promise<void> {
    try {
      await this.doBeforeOpen();
    } catch (error) {
      devLog(`${String(error)}\n${stackFrames(error)}`);
    }
    if (this.repository || this.authStateStream) {
      throw new Error('AppManagerStarted was handled twice: the status is already followed.');
    }
    this.repository = this.authRepository();
    // The stream replays its latest status at once, so the first status
    // arrives right away.
    this.authStateStream = this.repository.authStatusStream.subscribe((update) => {
      this.add(new AppManageStatusChanged(update.status, update.message ?? null));
    });
  }

  private async onLoggedOut(): Promise<void> {
    this.loading.showLoading();
    try {
      // Nothing is emitted here: deleting the token makes the token store
      // deliver the new status.
      await (this.repository ?? this.authRepository()).logout();
    } catch (error) {
      devLog(String(error));
    } finally {
      this.loading.closeLoading();
    }
  }

  override async close(): Promise<void> {
    this.authStateStream?.unsubscribe();
    await super.close();
  }
}
