import { printR } from '@/common/helper/print';
import type { TokenStorePort } from '@/common/network/dio/token_store_port';

import type { User } from './user';

/** Where the signed-in customer is kept (the stored user). */
export interface UserStore {
  setUser(user: User): Promise<void>;
}

/**
 * The save-user step shared by sign-up and the code check: the token record
 * (the customer's id as its refresh token) and the customer are written side
 * by side, and nobody waits for them. The token write publishes authenticated.
 */
export function saveUserStep(
  tokenStorage: Pick<TokenStorePort, 'write'>,
  users: UserStore,
  user: User,
): void {
  tokenStorage
    .write({ accessToken: user.accessToken, refreshToken: user.id, tokenType: 'bearer' })
    .catch((error: unknown) => printR(`Storing the token failed: ${String(error)}`));
  users
    .setUser(user)
    .catch((error: unknown) => printR(`Storing the user failed: ${String(error)}`));
}
