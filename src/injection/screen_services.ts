import { useState } from 'react';

import { SwipeHint } from '@/app/cart/presentation/state/swipe_hint';
import { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import { FacadeRating } from '@/app/rating/application/facade_rating';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { type AddressReader, CurrentAddress } from '@/common/states/address/current_address';
import { CartStore } from '@/common/states/cart/cart_store';
import type { Either } from '@/common/utils/either';
import type { User } from '@/core/user/user';

import { getIt } from './get_it';

/**
 * The plain services that routes hand to their screens besides holders,
 * named one by one so that no route can take a remote or a repository.
 */
export interface ScreenServices {
  /** The cart store. */
  cart(): CartStore;
  /** The chosen delivery address, read only: its holder alone writes it. */
  address(): AddressReader;
  /** Whether the cart page's first-time swipe hint still runs. */
  swipeHint(): SwipeHint;
  /** The order of `orderId` if it waits for a rating (the shell, the order stepper). */
  getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>>;
  /** The stored customer. */
  getStoredUser(): User | null;
}

const services: ScreenServices = {
  cart: () => getIt.get(CartStore),
  address: () => getIt.get(CurrentAddress),
  swipeHint: () => getIt.get(SwipeHint),
  getUnEvaluated: (orderId) => getIt.get(FacadeRating).getUnEvaluated(orderId),
  getStoredUser: () => getIt.get(FacadeProfile).getStoredUser(),
};

/** The services above, the same object for the view's life. */
export function useScreenServices(): ScreenServices {
  const [value] = useState(() => services);
  return value;
}
