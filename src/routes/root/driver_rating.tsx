/*
 * Shows the driver rating form when the navigation data is a RatingModel, and a titled fallback
 * when it is not. The route makes that choice, and the inner component adds the provider the form
 * works with.
 */
import type React from 'react';

import { useTr } from '@/core/languages/languages';
import { useScreenBloc } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { DriverRatingScreen } from '@/app/rating/presentation/ui/screen/driver_rating_screen';
import { RatingMissing } from '@/app/rating/presentation/ui/screen/rating_missing';
import { DriverRatingProvider } from '@/app/rating/presentation/ui/state/driver_rating_provider';

/**
 * Kept apart from the route because hooks cannot be called conditionally: the provider is
 * requested only once a model exists.
 */
function DriverRating({ model }: { model: RatingModel }): React.JSX.Element {
  const provider = useScreenBloc(DriverRatingProvider);
  return <DriverRatingScreen model={model} provider={provider} />;
}

/** The driver rating of the order given as navigation data. */
export default function DriverRatingRoute(): React.JSX.Element {
  const tr = useTr();
  const data = useNavigationData<unknown>();
  // The test is on the class, so undefined or a plain object with the same fields gets the
  // fallback.
  return data instanceof RatingModel ? (
    <DriverRating model={data} />
  ) : (
    <RatingMissing title={tr('Driver rating', 'تقييم السائق')} />
  );
}
