import type React from 'react';

import { AppScaffold } from '@/common/widgets/app_scaffold';
import { MissingPageData } from '@/common/widgets/missing_page_data';
import { useTr } from '@/core/languages/languages';
import { useScreenBloc } from '@/injection/use_bloc';
import { useBRouter, useNavigationData } from '@/router/navigation';
import { OrderDetailBloc } from '@/app/order_detail/presentation/state/order_detail_bloc';
import { OrderDetailScreen } from './order_detail_screen';

function LoadedPage({ orderId }: { orderId: string }): React.JSX.Element {
  const bloc = useScreenBloc(OrderDetailBloc);
  return <OrderDetailScreen orderId={orderId} bloc={bloc} />;
}

/** Opened without its order (a reloaded address, a deep link): says so, offers the way back. */
export function OrderDetailMissing(): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  return (
    <AppScaffold
      title={tr('Review Order', 'مراجعة الطلب')}
      body={<MissingPageData onLeave={() => router.go('/root')} />}
    />
  );
}

/** The page of both order-details routes: its navigation data is the order's id. */
export function OrderDetailPage(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  return typeof data === 'string' && data.length > 0 ? (
    <LoadedPage orderId={data} />
  ) : (
    <OrderDetailMissing />
  );
}
