import type { Observable } from 'rxjs';

import { printR } from '@/common/helper/print';
import { throwAppException } from '@/common/network/exception/app_exception';
import { CartList, clearCart } from '@/common/states/cart/cart';
import type { OrderModel } from '@/common/states/cart/order_model';
import type { Either } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import type { User } from '@/core/user/user';
import { getIt } from '@/injection/get_it';
import { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import type { AuthLocal } from '../data_source/local/auth_local';
import type { AuthRemote } from '../data_source/remote/auth_remote';
import { AuthTokenModel } from '../model/auth_token_model';
import type { UserParam } from '../model/user_param';
import type {
  AuthenticationStatus,
  AuthStatusChange,
  ReactiveTokenStorage,
} from '../token/reactive_token_storage';

/**
 * The save-user step shared by sign-up and the code check: the token record
 * (the customer's id as its refresh token) and the customer are written side
 * by side, and nobody waits for them. The token write publishes authenticated.
 */
export function saveUserStep(
  tokenStorage: ReactiveTokenStorage,
  authLocal: AuthLocal,
  user: User,
): void {
  const token = new AuthTokenModel(user.accessToken, user.id);
  tokenStorage
    .write(token)
    .catch((error: unknown) => printR(`Storing the token failed: ${String(error)}`));
  authLocal
    .setUser(user)
    .catch((error: unknown) => printR(`Storing the user failed: ${String(error)}`));
}

export interface AuthRepoDependencies {
  /** The registry's preferences store unless given. */
  preferences?: () => SharedPreferences;
  /** The registry's shared cart unless given. */
  cart?: () => OrderModel[];
}

export class AuthRepoImp extends AuthRepository {
  private readonly preferences: () => SharedPreferences;
  private readonly cart: () => OrderModel[];

  constructor(
    private readonly remote: AuthRemote,
    private readonly tokenStorage: ReactiveTokenStorage,
    private readonly authLocal: AuthLocal,
    dependencies: AuthRepoDependencies = {},
  ) {
    super();
    this.preferences = dependencies.preferences ?? (() => getIt.get(SharedPreferences));
    this.cart = dependencies.cart ?? (() => getIt.get(CartList));
  }

  get authStatusStream(): Observable<AuthStatusChange> {
    return this.tokenStorage.authenticationStatus;
  }

  get currentStatus(): AuthenticationStatus {
    return this.tokenStorage.currentStatus;
  }

  /** The number is kept first, so it is there even when the request fails. */
  async sendOtp(phoneNumber: string): Promise<Either<string, boolean>> {
    await this.preferences().setString(phoneNumberKey, phoneNumber);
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
    clearCart(this.cart());
    return this.preferences().clear();
  }
}
