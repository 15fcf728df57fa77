import { useCallback, useEffect, useRef, useState } from 'react';

import { AppToast } from '@/common/widgets/toast/app_toast';
import { AppException } from '@/common/network/exception/app_exception';
import type { FavouriteBloc } from './favourite_bloc';
import { AddFavorite, DeleteFavorite } from './favourite_event';

/** What a heart marks: a product or a store branch. */
export type LikeTarget = { productId: string } | { branchId: string };

export interface LikeToggle {
  liked: boolean;
  /** Bumped when a failed request puts the heart back (`LikeButtonWidget.revision`). */
  revision: number;
  /** For `LikeButtonWidget.onTap`: answers the new state at once. */
  onTap: (isLiked: boolean) => Promise<boolean>;
}

/**
 * The like rule: each tap sends an add or a delete on a holder of its own
 * and the heart follows the tap at once. A failed request puts the heart
 * back and shows the message. The holders close when the heart goes.
 */
export function useLikeToggle(
  target: LikeTarget,
  initiallyLiked: boolean,
  newBloc: () => FavouriteBloc,
): LikeToggle {
  const [liked, setLiked] = useState(initiallyLiked);
  const [revision, setRevision] = useState(0);
  const live = useRef(new Set<FavouriteBloc>());
  const productId = 'productId' in target ? target.productId : null;
  const branchId = 'branchId' in target ? target.branchId : null;

  // A reloaded record brings its own state.
  const [given, setGiven] = useState(initiallyLiked);
  if (given !== initiallyLiked) {
    setGiven(initiallyLiked);
    setLiked(initiallyLiked);
  }
  useEffect(() => {
    const blocs = live.current;
    return () => {
      for (const bloc of blocs) void bloc.close();
      blocs.clear();
    };
  }, []);

  const onTap = useCallback(
    (isLiked: boolean): Promise<boolean> => {
      const bloc = newBloc();
      live.current.add(bloc);
      const event = isLiked
        ? new DeleteFavorite(productId, branchId)
        : new AddFavorite(productId, branchId);
      setLiked(!isLiked);
      void bloc.addAndWait(event).then(() => {
        if (bloc.isClosed) return;
        const { status } = bloc.state;
        if (status.isFail) {
          setLiked(isLiked);
          setRevision((n) => n + 1);
          const message = status.message;
          AppToast.showText(
            message && message !== 'error' ? message : AppException.unknown().message,
          );
        }
        live.current.delete(bloc);
        void bloc.close();
      });
      return Promise.resolve(!isLiked);
    },
    [newBloc, productId, branchId],
  );

  return { liked, revision, onTap };
}
