import { AuthenticationStatus } from '@/app/auth/domain/model/authentication_status';
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import { RemoteProfile } from '@/app/my_profile/infrastructure/data_source/remote/remote_profile';
import { RepoProfileImpl } from '@/app/my_profile/infrastructure/repo/repo_profile_impl';
import { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import { getIt } from '../get_it';

/** The profile: one remote, repository and facade; a new state holder per profile screen. */
export function profileInjection(): void {
  const remote = getIt.registerSingleton(RemoteProfile, new RemoteProfile(getIt.get(DioClient)));
  const repo = getIt.registerSingleton(
    RepoProfileImpl,
    new RepoProfileImpl(remote, getIt.get(AuthLocal), getIt.get(SharedPreferences)),
  );
  getIt.registerSingleton(FacadeProfile, new FacadeProfile(repo));
  getIt.registerFactory(ProfileBloc, () => new ProfileBloc(getIt.get(FacadeProfile)));
  // The shared form outlives the screens: a sign-out empties it, so the next
  // customer never sees (or saves) this one's details.
  getIt.get(ReactiveTokenStorage).authenticationStatus.subscribe(({ status }) => {
    if (status === AuthenticationStatus.unauthenticated) ProfileBloc.clearForm();
  });
}
