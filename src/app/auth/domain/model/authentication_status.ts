export enum AuthenticationStatus {
  initial = 'initial',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

/** One publication of the token store: a status and, on sign-out, maybe a message. */
export interface AuthStatusChange {
  readonly status: AuthenticationStatus;
  readonly message?: string;
}
