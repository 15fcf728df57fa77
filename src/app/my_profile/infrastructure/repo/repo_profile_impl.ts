import { throwAppException } from '@/common/network/exception/app_exception';
import type { Either } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import { User } from '@/core/user/user';
import { RepoProfile } from '@/app/my_profile/domain/repo/repo_profile';
import type { UserParam } from '@/app/auth/infrastructure/model/user_param';
import type { RemoteProfile } from '../data_source/remote/remote_profile';

/** The stored customer (`AuthLocal`). */
export interface StoredUser {
  getUser(): User | null;
  setUser(user: User): Promise<void>;
}

/** Where the number waiting for its code is kept (the preferences). */
export interface PhoneNumberStore {
  setString(key: string, value: string): Promise<unknown>;
}

/**
 * The stored user after a save: the answer's fields, the stored access
 * token, and the stored birth date and e-mail where the answer has none.
 */
export function mergeModifiedUser(stored: User | null, answer: User): User {
  return new User(
    answer.id,
    stored?.accessToken ?? '',
    answer.firstName,
    answer.lastName,
    answer.phoneNumber,
    answer.cityId,
    answer.birthDate ?? stored?.birthDate,
    answer.email ?? stored?.email,
    answer.imageUrl,
  );
}

export class RepoProfileImpl extends RepoProfile {
  constructor(
    private readonly remote: RemoteProfile,
    private readonly authLocal: StoredUser,
    private readonly preferences: PhoneNumberStore,
  ) {
    super();
  }

  getProfile(): Promise<Either<string, User>> {
    return throwAppException(() => this.remote.getProfile());
  }

  storedUser(): User | null {
    return this.authLocal.getUser();
  }

  getImages(): Promise<Either<string, string[]>> {
    return throwAppException(() => this.remote.getImages());
  }

  modifyProfile(param: UserParam): Promise<Either<string, User>> {
    return throwAppException(async () => {
      const answer = await this.remote.modifyProfile(param);
      await this.authLocal.setUser(mergeModifiedUser(this.authLocal.getUser(), answer));
      return answer;
    });
  }

  modifyNumber(phoneNumber: string): Promise<Either<string, boolean>> {
    return throwAppException(async () => {
      const sent = await this.remote.modifyNumber(phoneNumber);
      // The code page confirms the number under this key; a refused request
      // leaves the one from before.
      if (sent) await this.preferences.setString(phoneNumberKey, phoneNumber);
      return sent;
    });
  }
}
