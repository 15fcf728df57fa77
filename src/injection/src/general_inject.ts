import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { appSettings } from '@/common/config/settings';
import type { AppManagerPort } from '@/common/network/dio/app_manager_port';
import { DioClient } from '@/common/network/dio/dio_client';
import type { LangSource } from '@/common/network/dio/interceptors/localization_interceptor';
import { CurrentAddress } from '@/common/states/address/current_address';
import { CartStore } from '@/common/states/cart/cart_store';
import { ProtectedStore } from '@/common/utils/storage/protected_store';
import { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import { StorageService } from '@/common/utils/storage/storage_service';
import { getIt } from '../get_it';

/**
 * The general services, each a singleton, in this order: preferences, the
 * chosen address kept in them, the cart, the protected storage service, the
 * token store, the client (which reads the two before it, so it comes last).
 */
export async function generalInject(
  appManager: AppManagerPort,
  context?: LangSource,
): Promise<void> {
  // Opening again gives the store main opened.
  const preferences = getIt.registerSingleton(
    SharedPreferences,
    await SharedPreferences.getInstance(),
  );
  getIt.registerSingleton(CurrentAddress, new CurrentAddress(() => preferences));

  getIt.registerSingleton(CartStore, new CartStore());

  const storage = StorageService.shared(await ProtectedStore.open());
  getIt.registerSingleton(StorageService, storage);

  const tokenStorage = getIt.registerSingleton(
    ReactiveTokenStorage,
    new ReactiveTokenStorage(storage),
  );

  getIt.registerSingleton(
    DioClient,
    new DioClient({
      baseUrl: appSettings().apiBaseUrl,
      appManager,
      tokenStorage,
      userSource: new AuthLocal(storage),
      context,
    }),
  );
}
