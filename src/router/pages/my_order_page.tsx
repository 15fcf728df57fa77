import type React from 'react';

import { AppToast } from '@/common/widgets/toast/app_toast';
import { useScreenBloc } from '@/injection/use_bloc';
import { useScreenServices } from '@/injection/screen_services';
import { MyOrderBloc } from '@/app/my_order/presentation/state/my_order_bloc';
import { MyOrderScreen } from '@/app/my_order/presentation/ui/screen/my_order_screen';

/** Both my-orders routes show this page (their route files re-export it): one state holder per visit. */
export default function MyOrderRoute(): React.JSX.Element {
  const bloc = useScreenBloc(MyOrderBloc);
  const { getUnEvaluated } = useScreenServices();
  return <MyOrderScreen bloc={bloc} getUnEvaluated={getUnEvaluated} overlay={AppToast} />;
}
