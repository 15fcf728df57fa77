import type { Either } from '@/common/utils/either';
import type { User } from '@/core/user/user';
import type { UserParam } from '@/app/auth/infrastructure/model/user_param';
import type { RepoProfile } from '../domain/repo/repo_profile';

/** What the profile screens use of the customer's profile. */
export class FacadeProfile {
  constructor(private readonly repo: RepoProfile) {}

  getProfile(): Promise<Either<string, User>> {
    return this.repo.getProfile();
  }

  /** The stored customer, read afresh: the profile tab shows it at every build. */
  getStoredUser(): User | null {
    return this.repo.storedUser();
  }

  getImages(): Promise<Either<string, string[]>> {
    return this.repo.getImages();
  }

  modifyProfile(param: UserParam): Promise<Either<string, User>> {
    return this.repo.modifyProfile(param);
  }

  modifyNumber(phoneNumber: string): Promise<Either<string, boolean>> {
    return this.repo.modifyNumber(phoneNumber);
  }
}
