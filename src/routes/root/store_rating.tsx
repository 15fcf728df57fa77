import type React from 'react';

import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { RatingPlaceholder } from '@/app/rating/presentation/ui/screen/rating_placeholder';
import { useTr } from '@/core/languages/languages';
import { useNavigationData } from '@/router/navigation';

/** The store rating of the order given as navigation data. */
export default function StoreRatingRoute(): React.JSX.Element {
  const tr = useTr();
  const data = useNavigationData<unknown>();
  return (
    <RatingPlaceholder
      title={tr('Evaluate store', 'تقييم المتجر')}
      model={data instanceof RatingModel ? data : null}
    />
  );
}
