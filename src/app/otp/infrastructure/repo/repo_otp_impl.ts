import { throwAppException } from '@/common/network/exception/app_exception';
import type { Either } from '@/common/utils/either';
import type { TokenStorePort } from '@/common/network/dio/token_store_port';
import { type UserStore, saveUserStep } from '@/core/user/save_user_step';
import type { User } from '@/core/user/user';
import { getDeviceToken } from '@/notification/push_start';
import { RepoOtp } from '@/app/otp/domain/repo/repo_otp';
import type { RemoteOtp } from '../data_source/remote/remote_otp';

export type DeviceTokenReader = () => Promise<string | null>;

/** The service reads the four letters "null" as "no push token". */
export const noDeviceToken = 'null';

export class RepoOtpImpl extends RepoOtp {
  constructor(
    private readonly remote: RemoteOtp,
    /** The token store (`ReactiveTokenStorage`): its write signs the customer in. */
    private readonly tokenStorage: Pick<TokenStorePort, 'write'>,
    /** The stored user (`AuthLocal`). */
    private readonly authLocal: UserStore,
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
