import type { Observable } from 'rxjs';

import type { Either } from '@/common/utils/either';
import type { User } from '@/core/user/user';
import type { UserParam } from '@/app/auth/infrastructure/model/user_param';
import type {
  AuthenticationStatus,
  AuthStatusChange,
} from '@/app/auth/domain/model/authentication_status';

export abstract class AuthRepository {
  /** The token store's status stream; replays the latest status to each listener. */
  abstract get authStatusStream(): Observable<AuthStatusChange>;

  /** Same stream as `authStatusStream`. */
  get status(): Observable<AuthStatusChange> {
    return this.authStatusStream;
  }

  abstract get currentStatus(): AuthenticationStatus;

  abstract sendOtp(phoneNumber: string): Promise<Either<string, boolean>>;

  abstract create(param: UserParam): Promise<Either<string, User>>;

  /** Same as `create`. */
  createUser(param: UserParam): Promise<Either<string, User>> {
    return this.create(param);
  }

  /** Stores the token and the customer without waiting for either. */
  abstract saveUser(user: User): void;

  /** Signs out; the result is that of clearing the preferences. */
  abstract logout(): Promise<boolean>;
}
