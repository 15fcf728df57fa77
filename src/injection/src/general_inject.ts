import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { appSettings } from '@/common/config/settings';
import type { AppManagerPort } from '@/common/network/dio/app_manager_port';
import { DioClient } from '@/common/network/dio/dio_client';
import type { LangSource } from '@/common/network/dio/interceptors/localization_interceptor';
import { CartList } from '@/common/states/cart/cart';
import type { OrderModel } from '@/common/states/cart/order_model';
import { ProtectedStore } from '@/common/utils/storage/protected_store';
import { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import { StorageService } from '@/common/utils/storage/storage_service';
import { getIt } from '../get_it';

/**
 * The general services, each a singleton, in this order: preferences, the
 * shared cart, the protected storage service, the token store, the client
 * (which reads the two before it, so it comes last).
 */
export async function generalInject(
  appManager: AppManagerPort,
  context?: LangSource,
): Promise<void> {
  // Opening again gives the store main opened.
  getIt.registerSingleton(SharedPreferences, await SharedPreferences.getInstance());

  const cart: OrderModel[] = [];
  getIt.registerSingleton(CartList, cart);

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
