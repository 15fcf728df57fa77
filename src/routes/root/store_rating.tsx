/*
 * Opens the store rating for a RatingModel from navigation, or the RatingMissing page under a
 * translated title when the data is anything else. Unlike the driver rating, the route does not
 * own a provider: it gives the screen a function that builds one.
 */
import type React from 'react';
import { useCallback } from 'react';

import { AppToast } from '@/common/widgets/toast/app_toast';
import { pickImageFrom } from '@/common/widgets/image_source';
import { useTr } from '@/core/languages/languages';
import { useInjected } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { RatingMissing } from '@/app/rating/presentation/ui/screen/rating_missing';
import { StoreRatingScreen } from '@/app/rating/presentation/ui/screen/store_rating_screen';
import { StoreRatingProvider } from '@/app/rating/presentation/ui/state/store_rating_provider';

/**
 * Mounted only with a valid model, so its hooks run unconditionally here.
 */
function StoreRating({ model }: { model: RatingModel }): React.JSX.Element {
  const remote = useInjected(RemoteRating);
  // The callback keeps its identity while remote stays the same; a new function on each render
  // would look like a changed prop to the screen.
  const newProvider = useCallback(
    () => new StoreRatingProvider(remote, pickImageFrom, AppToast),
    [remote],
  );
  return <StoreRatingScreen model={model} newProvider={newProvider} />;
}

/** The store rating of the order given as navigation data, one branch after the other. */
export default function StoreRatingRoute(): React.JSX.Element {
  const tr = useTr();
  const data = useNavigationData<unknown>();
  return data instanceof RatingModel ? (
    <StoreRating model={data} />
  ) : (
    <RatingMissing title={tr('Evaluate store', 'تقييم المتجر')} />
  );
}
