import type React from 'react';

import { useScreenBloc } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { OrderDetailBloc } from '@/app/order_detail/presentation/state/order_detail_bloc';
import { OrderDetailMissing } from '@/app/order_detail/presentation/ui/screen/order_detail_missing';
import { OrderDetailScreen } from '@/app/order_detail/presentation/ui/screen/order_detail_screen';

function LoadedPage({ orderId }: { orderId: string }): React.JSX.Element {
  const bloc = useScreenBloc(OrderDetailBloc);
  return <OrderDetailScreen orderId={orderId} bloc={bloc} />;
}

/**
 * Both order-details routes show this page (their route files re-export it): its
 * navigation data is the order's id.
 */
export default function OrderDetailRoute(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  return typeof data === 'string' && data.length > 0 ? (
    <LoadedPage orderId={data} />
  ) : (
    <OrderDetailMissing />
  );
}
