/*
 * Shows the reviews of one branch and starts their load when the page opens. The page adds
 * GetRating to the bloc it is given, and each new state comes back through useBlocState into
 * ResultBuilder, which picks the progress, error or list view. The list keeps the opened photo in
 * its own state, apart from the bloc. The bloc comes from the caller and is not closed here.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/common/helper/bloc_hooks';
import { useMotionKit } from '@/common/motion/motion_kit';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { NoItemFoundScreen } from '@/common/widgets/no_item_found_screen';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { r } from '@/quorvel_responsive/responsive';
import type { RatingStoreModel } from '@/app/rating_and_reviews/infrastructure/model/rating_store_model';
import type { RatingBloc } from '@/app/rating_and_reviews/presentation/state/rating_bloc';
import { GetRating } from '@/app/rating_and_reviews/presentation/state/rating_event';
import { ReviewCard, ReviewPhotoDialog } from '../widget/review_card';

function ReviewList({ list }: { list: RatingStoreModel[] }): React.JSX.Element {
  // The list component comes from the motion kit's hook instead of a direct import.
  const { FlashList } = useMotionKit();
  // Address of the photo on show, null when none is. The card passes it already converted, so the
  // dialog can use it as it is.
  const [photo, setPhoto] = useState<string | null>(null);
  // Kept stable across renders because the dialog's back-button effect depends on it; a new
  // function each time would subscribe again on every render.
  const close = useCallback(() => setPhoto(null), []);
  // Stays below the hooks, since React needs them called in the same order on every render,
  // whether the list is empty or not.
  if (list.length === 0) return <NoItemFoundScreen noData />;
  return (
    <View style={styles.fill}>
      <FlashList
        data={list}
        // The service gives the reviews no id; they keep the answer's order.
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={{ paddingBottom: r(16) }}
        renderItem={({ item }) => <ReviewCard review={item} onPhoto={setPhoto} />}
      />
      {photo !== null ? <ReviewPhotoDialog url={photo} onClose={close} /> : null}
    </View>
  );
}

/** What customers wrote about one store branch. */
export function RatingAndReviewsScreen({
  branchId,
  bloc,
}: {
  branchId: string;
  bloc: RatingBloc;
}): React.JSX.Element {
  const tr = useTr();
  const state = useBlocState(bloc);

  // One load per visit: rebuilds of the page keep the holder and its list.
  useEffect(() => {
    // Another branch or another bloc loads again; a retry adds the same event by hand.
    bloc.add(new GetRating(branchId));
  }, [bloc, branchId]);

  return (
    <AppScaffold
      title={tr('Rating And Reviews', 'التقييمات والآراء')}
      body={
        <ResultBuilder
          result={state.statusRating}
          init={() => null}
          loading={() => <LoadingProgress />}
          error={(message) => (
            <FailedWidget message={message} retry={() => bloc.add(new GetRating(branchId))} />
          )}
          loaded={(list) => <ReviewList list={list} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
