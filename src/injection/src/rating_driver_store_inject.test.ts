/*
 * Checks the rating registrations in two ways: by comparing instances, and by sending a rating
 * through a notifier and watching the remote at the far end. Only a client has to be registered
 * beforehand, and it can be an empty object because no request is made.
 */
import { FacadeRating } from '@/app/rating/application/facade_rating';
import { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';
import { DriverRatingProvider } from '@/app/rating/presentation/ui/state/driver_rating_provider';
import { StoreRatingProvider } from '@/app/rating/presentation/ui/state/store_rating_provider';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';
import { ratingDriverStoreInject } from './rating_driver_store_inject';

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(DioClient, {} as DioClient);
  ratingDriverStoreInject();
});

test('one facade, and a new notifier for each screen', () => {
  expect(getIt.get(FacadeRating)).toBe(getIt.get(FacadeRating));
  for (const type of [DriverRatingProvider, StoreRatingProvider] as const) {
    const first = getIt.get<DriverRatingProvider | StoreRatingProvider>(type);
    expect(first).toBeInstanceOf(type);
    expect(getIt.get<DriverRatingProvider | StoreRatingProvider>(type)).not.toBe(first);
  }
});

// Spying on the registered remote works because the repository holds that same instance; a second
// remote anywhere in the chain would leave the spies uncalled.
test('the notifiers send through the registered facade to the one remote', async () => {
  const remote = getIt.get(RemoteRating);
  const driver = jest.spyOn(remote, 'evaluatedDriver').mockResolvedValue(true);
  const store = jest.spyOn(remote, 'evaluatedStore').mockResolvedValue(true);
  await expect(getIt.get(DriverRatingProvider).send('order-1')).resolves.toBe(true);
  await expect(getIt.get(StoreRatingProvider).send('order-1', 'b-1')).resolves.toBe(true);
  // No rating is chosen before sending, so the 3 is what a new notifier starts with.
  // objectContaining lets the payload carry further fields.
  expect(driver).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'order-1', rating: 3 }));
  expect(store).toHaveBeenCalledWith(
    expect.objectContaining({ orderId: 'order-1', branchId: 'b-1' }),
  );
});
