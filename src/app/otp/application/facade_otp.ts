/*
 * Forwards checking a code, resending it and confirming a changed number to the repository, with
 * failures returned as text.
 */
import type { Either } from '@/common/utils/either';
import type { User } from '@/core/user/user';
import type { RepoOtp } from '../domain/repo/repo_otp';

export class FacadeOtp {
  constructor(private readonly repo: RepoOtp) {}

  checkOtp(code: string, phoneNumber: string): Promise<Either<string, User | null>> {
    return this.repo.checkOtp(code, phoneNumber);
  }

  resendOtp(phoneNumber: string): Promise<Either<string, boolean>> {
    return this.repo.resendOtp(phoneNumber);
  }

  /**
   * Takes the number first, whereas checkOtp takes the code first. Both are strings, so a swap
   * would compile.
   */
  confirmModifyNumber(phoneNumber: string, code: string): Promise<Either<string, User>> {
    return this.repo.confirmModifyNumber(phoneNumber, code);
  }
}
