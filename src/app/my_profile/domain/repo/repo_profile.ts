import type { Either } from '@/common/utils/either';
import type { User } from '@/core/user/user';
import type { UserParam } from '@/app/auth/infrastructure/model/user_param';

export abstract class RepoProfile {
  abstract getProfile(): Promise<Either<string, User>>;

  /** The customer as stored on this phone, none when signed out. */
  abstract storedUser(): User | null;

  /** The server-relative addresses of the pictures that may be chosen. */
  abstract getImages(): Promise<Either<string, string[]>>;

  /** Saves the profile and merges the answer into the stored user. */
  abstract modifyProfile(param: UserParam): Promise<Either<string, User>>;

  /** Asks for a code to the new number; true when the service sent one. */
  abstract modifyNumber(phoneNumber: string): Promise<Either<string, boolean>>;
}
