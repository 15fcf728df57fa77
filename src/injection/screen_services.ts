import { useState } from 'react';

import {
  type CatalogRefresh,
  CatalogRefreshKey,
  noCatalogRefresh,
} from '@/app/address/presentation/state/catalog_refresh';
import { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import { FacadeRating } from '@/app/rating/application/facade_rating';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { CartList } from '@/common/states/cart/cart';
import type { OrderModel } from '@/common/states/cart/order_model';
import type { Either } from '@/common/utils/either';
import type { User } from '@/core/user/user';

import { getIt } from './get_it';

/**
 * The plain services that routes hand to their screens besides holders,
 * named one by one so that no route can take a remote or a repository.
 */
export interface ScreenServices {
  /** The shared cart records. */
  cart(): OrderModel[];
  /** The order of `orderId` if it waits for a rating (the shell, the order stepper). */
  getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>>;
  /** The stored customer. */
  getStoredUser(): User | null;
  /** What adding to the cart refreshes: the home page and the store list, once they exist. */
  catalogRefresh(): CatalogRefresh;
}

const services: ScreenServices = {
  cart: () => getIt.get(CartList),
  getUnEvaluated: (orderId) => getIt.get(FacadeRating).getUnEvaluated(orderId),
  getStoredUser: () => getIt.get(FacadeProfile).getStoredUser(),
  catalogRefresh: () =>
    getIt.isRegistered(CatalogRefreshKey) ? getIt.get(CatalogRefreshKey) : noCatalogRefresh,
};

/** The services above, the same object for the view's life. */
export function useScreenServices(): ScreenServices {
  const [value] = useState(() => services);
  return value;
}
