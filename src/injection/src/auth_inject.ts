/*
 * Registers the sign-in services over what generalInject has put in the registry: client, storage,
 * token store, preferences and cart. All of these are looked up at once, so a missing one rejects
 * the returned promise. Profile registration takes AuthLocal from here and so has to follow it.
 */
import { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { AuthRemote } from '@/app/auth/infrastructure/data_source/remote/auth_remote';
import { AuthRepoImp } from '@/app/auth/infrastructure/repo/auth_repo_imp';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { AuthBloc } from '@/app/auth/presentation/state/auth_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CartStore } from '@/common/states/cart/cart_store';
import { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import { type SharedStorage, StorageService } from '@/common/utils/storage/storage_service';
import { getIt } from '../get_it';

/** The authentication services, after the general ones. */
export async function authInjection(): Promise<void> {
  const authLocal = getIt.registerSingleton(
    AuthLocal,
    new AuthLocal(getIt.get<StorageService<SharedStorage>>(StorageService)),
  );
  const authRemote = getIt.registerSingleton(AuthRemote, new AuthRemote(getIt.get(DioClient)));
  // The key is the domain class and the value its implementation, so callers that ask for
  // AuthRepository never name AuthRepoImp.
  getIt.registerSingleton(
    AuthRepository,
    new AuthRepoImp(
      authRemote,
      getIt.get(ReactiveTokenStorage),
      authLocal,
      getIt.get(SharedPreferences),
      getIt.get(CartStore),
    ),
  );
  // The holders are new at each lookup but share the one repository.
  getIt.registerFactory(AuthBloc, () => new AuthBloc(getIt.get(AuthRepository)));
}
