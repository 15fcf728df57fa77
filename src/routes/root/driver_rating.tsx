import type React from 'react';

import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { RatingPlaceholder } from '@/app/rating/presentation/ui/screen/rating_placeholder';
import { useTr } from '@/core/languages/languages';
import { useNavigationData } from '@/router/navigation';

/** The driver rating of the order given as navigation data. */
export default function DriverRatingRoute(): React.JSX.Element {
  const tr = useTr();
  const data = useNavigationData<unknown>();
  return (
    <RatingPlaceholder
      title={tr('Driver rating', 'تقييم السائق')}
      model={data instanceof RatingModel ? data : null}
    />
  );
}
