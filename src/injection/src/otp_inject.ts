/*
 * Wires the one-time codes over services from both earlier stages: the client and token store from
 * generalInject, and AuthLocal from authInjection.
 */
import { FacadeOtp } from '@/app/otp/application/facade_otp';
import { RemoteOtp } from '@/app/otp/infrastructure/data_source/remote/remote_otp';
import { RepoOtpImpl } from '@/app/otp/infrastructure/repo/repo_otp_impl';
import { OtpBloc } from '@/app/otp/presentation/state/otp_bloc';
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';

/** The one-time codes: one remote, repository and facade; a new state holder per code screen. */
export function otpInjection(): void {
  const remote = getIt.registerSingleton(RemoteOtp, new RemoteOtp(getIt.get(DioClient)));
  // The repository receives the registered token store itself, the same instance profileInjection
  // subscribes to for sign-outs. Both lookups happen now and throw if either entry is missing.
  const repo = getIt.registerSingleton(
    RepoOtpImpl,
    new RepoOtpImpl(remote, getIt.get(ReactiveTokenStorage), getIt.get(AuthLocal)),
  );
  getIt.registerSingleton(FacadeOtp, new FacadeOtp(repo));
  getIt.registerFactory(OtpBloc, () => new OtpBloc(getIt.get(FacadeOtp)));
}
