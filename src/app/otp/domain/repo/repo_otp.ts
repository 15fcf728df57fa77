import type { Either } from '@/common/utils/either';
import type { User } from '@/core/user/user';

export abstract class RepoOtp {
  /** The customer of a known number (now signed in), or null for a number without one. */
  abstract checkOtp(code: string, phoneNumber: string): Promise<Either<string, User | null>>;

  abstract resendOtp(phoneNumber: string): Promise<Either<string, boolean>>;

  /** The customer with the confirmed number; nothing is stored. */
  abstract confirmModifyNumber(phoneNumber: string, code: string): Promise<Either<string, User>>;
}
