import { FacadeRating } from '@/app/rating/application/facade_rating';
import { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';
import { RepoRatingImpl } from '@/app/rating/infrastructure/repo/repo_rating_impl';
import { DriverRatingProvider } from '@/app/rating/presentation/ui/state/driver_rating_provider';
import type { ImagePicker } from '@/app/rating/presentation/ui/state/rating_provider';
import { StoreRatingProvider } from '@/app/rating/presentation/ui/state/store_rating_provider';
import { DioClient } from '@/common/network/dio/dio_client';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { getIt } from '../get_it';

// The picker library loads with the first pick, not with the first frame.
const pickImage: ImagePicker = (source) =>
  import('@/common/widgets/image_source').then((module) => module.pickImageFrom(source));

/** The driver and store ratings: one remote, repository and facade; a new notifier per screen. */
export function ratingDriverStoreInject(): void {
  const remote = getIt.registerSingleton(RemoteRating, new RemoteRating(getIt.get(DioClient)));
  const repo = getIt.registerSingleton(RepoRatingImpl, new RepoRatingImpl(remote));
  const facade = getIt.registerSingleton(FacadeRating, new FacadeRating(repo));
  getIt.registerFactory(
    DriverRatingProvider,
    () => new DriverRatingProvider(facade, pickImage, AppToast),
  );
  getIt.registerFactory(
    StoreRatingProvider,
    () => new StoreRatingProvider(facade, pickImage, AppToast),
  );
}
