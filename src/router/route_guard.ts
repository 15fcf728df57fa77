import { printC, printG } from '../common/helper/print';
import { AuthenticationStatus } from '../app/auth/infrastructure/token/reactive_token_storage';

export interface GuardState {
  readonly status: AuthenticationStatus;
  readonly expired: boolean;
}

export type GuardDecision =
  { readonly kind: 'stay' } | { readonly kind: 'go' | 'replace'; readonly path: string };

export const updateLocation = '/update-available';
export const languageLocation = '/language';
export const rootLocation = '/root';

const stay: GuardDecision = { kind: 'stay' };

/**
 * Where the app manager's state sends the customer from a location. Runs on
 * every location change and every new app-manager state. While the status is
 * still initial and the version is not expired nothing moves, so the splash
 * stays.
 */
export function routeGuard(location: string, state: GuardState): GuardDecision {
  printG(location);
  printC(state.status);
  printC(!location.includes('/login'));

  // An expired version blocks everything else.
  if (state.expired) {
    return location === updateLocation ? stay : { kind: 'go', path: updateLocation };
  }

  let decision = stay;
  if (
    state.status === AuthenticationStatus.unauthenticated &&
    !location.includes('onBoarding') &&
    !location.includes('/login') &&
    !location.includes(languageLocation)
  ) {
    decision = { kind: 'replace', path: languageLocation };
  } else if (
    state.status === AuthenticationStatus.authenticated &&
    !location.includes(rootLocation)
  ) {
    decision = { kind: 'go', path: rootLocation };
  }
  printG('after');
  return decision;
}
