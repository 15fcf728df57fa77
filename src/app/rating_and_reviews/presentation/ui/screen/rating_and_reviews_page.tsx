/*
 * Checks the navigation data before anything is loaded: a non-empty text mounts `Reviews`, which
 * gets the bloc and passes it on with the branch id, and anything else shows the missing-data
 * body, whose way out is `/root`.
 */
import type React from 'react';

import { useTr } from '@/core/languages/languages';
import { useScreenBloc } from '@/injection/use_bloc';
import { useBRouter, useNavigationData } from '@/router/navigation';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { MissingPageData } from '@/common/widgets/missing_page_data';
import { RatingBloc } from '@/app/rating_and_reviews/presentation/state/rating_bloc';
import { RatingAndReviewsScreen } from './rating_and_reviews_screen';

/**
 * A component of its own because hooks cannot be called conditionally: `useScreenBloc` runs only
 * once a usable branch id exists.
 */
function Reviews({ branchId }: { branchId: string }): React.JSX.Element {
  const bloc = useScreenBloc(RatingBloc);
  return <RatingAndReviewsScreen branchId={branchId} bloc={bloc} />;
}

/**
 * The page of every store's reviews route: the navigation data is the
 * branch id (a text).
 */
export function RatingAndReviewsPage(): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  const data = useNavigationData<unknown>();
  return typeof data === 'string' && data.length > 0 ? (
    <Reviews branchId={data} />
  ) : (
    <AppScaffold
      title={tr('Rating And Reviews', 'التقييمات والآراء')}
      body={<MissingPageData onLeave={() => router.go('/root')} />}
    />
  );
}
