/**
 * What the HTTP client needs from the app manager: being told that the
 * service refused the token refresh, so the customer must sign in again.
 */
export interface AppManagerPort {
  loggedOut(): void;
}
