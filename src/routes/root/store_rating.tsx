import type React from 'react';

import { useTr } from '@/core/languages/languages';
import { useBlocFactory } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { RatingMissing } from '@/app/rating/presentation/ui/screen/rating_missing';
import { StoreRatingScreen } from '@/app/rating/presentation/ui/screen/store_rating_screen';
import { StoreRatingProvider } from '@/app/rating/presentation/ui/state/store_rating_provider';

function StoreRating({ model }: { model: RatingModel }): React.JSX.Element {
  // A fresh notifier for each branch, owned by that branch's part of the page.
  const newProvider = useBlocFactory(StoreRatingProvider);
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
