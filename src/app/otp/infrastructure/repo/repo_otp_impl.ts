import { throwAppException } from '@/common/network/exception/app_exception';
import type { Either } from '@/common/utils/either';
import type { User } from '@/core/user/user';
import { getDeviceToken } from '@/notification/push_start';
import type { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { saveUserStep } from '@/app/auth/infrastructure/repo/auth_repo_imp';
import type { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { RepoOtp } from '@/app/otp/domain/repo/repo_otp';
import type { RemoteOtp } from '../data_source/remote/remote_otp';

export type DeviceTokenReader = () => Promise<string | null>;

/** The service reads the four letters "null" as "no push token". */
export const noDeviceToken = 'null';

export class RepoOtpImpl extends RepoOtp {
  constructor(
    private readonly remote: RemoteOtp,
    private readonly tokenStorage: ReactiveTokenStorage,
    private readonly authLocal: AuthLocal,
    private readonly deviceToken: DeviceTokenReader = getDeviceToken,
  ) {
    super();
  }

  checkOtp(code: string, phoneNumber: string): Promise<Either<string, User | null>> {
    return throwAppException(async () => {
      const token = (await this.deviceToken()) ?? noDeviceToken;
      const user = await this.remote.checkOtp(code, token, phoneNumber);
      // Started, not awaited: the token write signs the customer in.
      if (user) saveUserStep(this.tokenStorage, this.authLocal, user);
      return user;
    });
  }

  resendOtp(phoneNumber: string): Promise<Either<string, boolean>> {
    return throwAppException(() => this.remote.resendOtp(phoneNumber));
  }

  /** The number change is confirmed; the stored customer keeps the old one. */
  confirmModifyNumber(phoneNumber: string, code: string): Promise<Either<string, User>> {
    return throwAppException(() => this.remote.confirmModifyNumber(phoneNumber, code));
  }
}
