import type { Observable } from 'rxjs';

import { throwAppException } from '@/common/network/exception/app_exception';
import type { CartStore } from '@/common/states/cart/cart_store';
import type { Either } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import type { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import { saveUserStep } from '@/core/user/save_user_step';
import type { User } from '@/core/user/user';
import { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import type { AuthLocal } from '../data_source/local/auth_local';
import type { AuthRemote } from '../data_source/remote/auth_remote';
import type { UserParam } from '../model/user_param';
import type {
  AuthenticationStatus,
  AuthStatusChange,
  ReactiveTokenStorage,
} from '../token/reactive_token_storage';

// Shared with the code check, which signs in the same way.
export { saveUserStep };

export class AuthRepoImp extends AuthRepository {
  constructor(
    private readonly remote: AuthRemote,
    private readonly tokenStorage: ReactiveTokenStorage,
    private readonly authLocal: AuthLocal,
    /** The preferences store that sign-out clears and sign-in writes the number to. */
    private readonly preferences: SharedPreferences,
    /** The cart of the run, emptied at sign-out. */
    private readonly cart: Pick<CartStore, 'clear'>,
  ) {
    super();
  }

  get authStatusStream(): Observable<AuthStatusChange> {
    return this.tokenStorage.authenticationStatus;
  }

  get currentStatus(): AuthenticationStatus {
    return this.tokenStorage.currentStatus;
  }

  /** The number is kept first, so it is there even when the request fails. */
  async sendOtp(phoneNumber: string): Promise<Either<string, boolean>> {
    await this.preferences.setString(phoneNumberKey, phoneNumber);
    return throwAppException(() => this.remote.sendOtp(phoneNumber));
  }

  create(param: UserParam): Promise<Either<string, User>> {
    return throwAppException(async () => {
      const user = await this.remote.createUser(param);
      this.saveUser(user);
      return user;
    });
  }

  saveUser(user: User): void {
    saveUserStep(this.tokenStorage, this.authLocal, user);
  }

  /** Strictly in order, each step waited for; stops at the first failing one. */
  async logout(): Promise<boolean> {
    await this.authLocal.removeUser();
    await this.tokenStorage.delete();
    this.cart.clear('signedOut');
    return this.preferences.clear();
  }
}
