/*
 * Wires the customer's orders over the shared DioClient, which must be registered first. The
 * remote, repository and facade are created during the call; the state holder waits for a lookup.
 */
import { FacadeMyOrder } from '@/app/my_order/application/facade_my_order';
import { RemoteMyOrder } from '@/app/my_order/infrastructure/data_source/remote/remote_my_order';
import { RepoMyOrderImpl } from '@/app/my_order/infrastructure/repo/repo_my_order_impl';
import { MyOrderBloc } from '@/app/my_order/presentation/state/my_order_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { getIt } from '../get_it';

/** The customer's orders: one remote, repository and facade; a new state holder per visit. */
export function myOrderInject(): void {
  const remote = getIt.registerSingleton(RemoteMyOrder, new RemoteMyOrder(getIt.get(DioClient)));
  const repo = getIt.registerSingleton(RepoMyOrderImpl, new RepoMyOrderImpl(remote));
  getIt.registerSingleton(FacadeMyOrder, new FacadeMyOrder(repo));
  // AppToast is passed directly rather than through the registry, so replacing a registry entry
  // does not change it.
  getIt.registerFactory(MyOrderBloc, () => new MyOrderBloc(getIt.get(FacadeMyOrder), AppToast));
}
