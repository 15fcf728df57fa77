/*
 * Connects the my-orders screen to its bloc, to the rating lookup and to the toast that serves as
 * its loading overlay.
 */
import type React from 'react';
import { useCallback } from 'react';

import { AppToast } from '@/common/widgets/toast/app_toast';
import { useInjected, useScreenBloc } from '@/injection/use_bloc';
import { FacadeRating } from '@/app/rating/application/facade_rating';
import { MyOrderBloc } from '@/app/my_order/presentation/state/my_order_bloc';
import { MyOrderScreen } from './my_order_screen';

/** The page of both my-orders routes: one state holder per visit. */
export function MyOrderPage(): React.JSX.Element {
  const bloc = useScreenBloc(MyOrderBloc);
  const rating = useInjected(FacadeRating);
  // Keeps the same function between renders while `rating` is unchanged, so effects or memos that
  // depend on it do not rerun.
  const getUnEvaluated = useCallback((orderId: string) => rating.getUnEvaluated(orderId), [rating]);
  return <MyOrderScreen bloc={bloc} getUnEvaluated={getUnEvaluated} overlay={AppToast} />;
}
