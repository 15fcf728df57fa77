/*
 * Opens the driver rating when navigation hands over a RatingModel, and the RatingMissing page
 * under a translated title otherwise. The route checks the data first, so the remote source and
 * the provider are asked for just in the branch that has a model.
 */
import type React from 'react';

import { AppToast } from '@/common/widgets/toast/app_toast';
import { pickImageFrom } from '@/common/widgets/image_source';
import { useTr } from '@/core/languages/languages';
import { useInjected } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { DriverRatingScreen } from '@/app/rating/presentation/ui/screen/driver_rating_screen';
import { RatingMissing } from '@/app/rating/presentation/ui/screen/rating_missing';
import { DriverRatingProvider } from '@/app/rating/presentation/ui/state/driver_rating_provider';
import { useOwnedNotifier } from '@/app/rating/presentation/ui/state/use_owned_notifier';

/**
 * Hooks may not sit behind a condition, so these live in their own component, which mounts once
 * the model is known.
 */
function DriverRating({ model }: { model: RatingModel }): React.JSX.Element {
  const remote = useInjected(RemoteRating);
  // A factory is passed, so a new provider is not built here on each render.
  const provider = useOwnedNotifier(
    () => new DriverRatingProvider(remote, pickImageFrom, AppToast),
  );
  return <DriverRatingScreen model={model} provider={provider} />;
}

/** The driver rating of the order given as navigation data. */
export default function DriverRatingRoute(): React.JSX.Element {
  const tr = useTr();
  const data = useNavigationData<unknown>();
  return data instanceof RatingModel ? (
    <DriverRating model={data} />
  ) : (
    <RatingMissing title={tr('Driver rating', 'تقييم السائق')} />
  );
}
