import { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { FacadeStoreDetails } from '@/app/store_details/application/facade_store_details';
import { DioClient } from '@/common/network/dio/dio_client';
import { CartStore } from '@/common/states/cart/cart_store';
import { CityRemote } from '@/core/cities/city_remote';

import { getIt } from './get_it';

/**
 * What the root view takes from the registry once `initInjection` has run:
 * the root view is made before the registry is filled, so it asks through
 * these rather than holding the registry.
 */
export const appServices = {
  /** Built on demand over the registry's client, not kept. */
  cityRemote: (): CityRemote => new CityRemote(getIt.get(DioClient)),
  authRepository: (): AuthRepository => getIt.get(AuthRepository),
  /** A fresh holder for each like tap. */
  newFavouriteBloc: (): FavouriteBloc => getIt.get(FavouriteBloc),
  cart: (): CartStore => getIt.get(CartStore),
  /** Starts loading a branch for the store page being opened; does nothing until start-up has registered the store services. */
  preloadStore: (id: string): void => {
    if (getIt.isRegistered(FacadeStoreDetails)) getIt.get(FacadeStoreDetails).preloadShop(id);
  },
};
