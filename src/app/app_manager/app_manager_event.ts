import type { AuthenticationStatus } from '../auth/domain/model/authentication_status';

// The class names are part of the app's vocabulary (logs, other features),
// misspellings included.
export abstract class AppManagerEvent {}

/** Sent once by the root view right after it creates the app manager. */
export class AppManagerStarted extends AppManagerEvent {}

/** One for every status the token store delivers. */
export class AppManageStatusChanged extends AppManagerEvent {
  constructor(
    readonly status: AuthenticationStatus,
    readonly message: string | null = null,
  ) {
    super();
  }
}

/** Sign-out: from the drawer, or from the HTTP client when the refresh is refused. */
export class AppManagerLoggedOut extends AppManagerEvent {
  static readonly instance = new AppManagerLoggedOut();
}

/** The version check found an update (supported) or an unsupported version. */
export class AppMangerExpiredApp extends AppManagerEvent {
  constructor(readonly isSupported: boolean) {
    super();
  }
}

/** Any other version-check result, or "update later" on the update screen. */
export class AppMangerUnExpiredApp extends AppManagerEvent {}
