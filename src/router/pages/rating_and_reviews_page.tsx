import type React from 'react';

import { useScreenBloc } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { RatingBloc } from '@/app/rating_and_reviews/presentation/state/rating_bloc';
import { RatingAndReviewsMissing } from '@/app/rating_and_reviews/presentation/ui/screen/rating_and_reviews_missing';
import { RatingAndReviewsScreen } from '@/app/rating_and_reviews/presentation/ui/screen/rating_and_reviews_screen';

function Reviews({ branchId }: { branchId: string }): React.JSX.Element {
  const bloc = useScreenBloc(RatingBloc);
  return <RatingAndReviewsScreen branchId={branchId} bloc={bloc} />;
}

/**
 * Every store's reviews route shows this page (their route files re-export
 * it): the navigation data is the branch id (a text).
 */
export default function RatingAndReviewsRoute(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  return typeof data === 'string' && data.length > 0 ? (
    <Reviews branchId={data} />
  ) : (
    <RatingAndReviewsMissing />
  );
}
