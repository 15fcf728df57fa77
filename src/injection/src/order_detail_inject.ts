/*
 * Wires the details of a placed order over the shared DioClient, building the remote, repository
 * and facade eagerly. A missing client therefore fails at start-up, not when the screen opens.
 */
import { FacadeOrderDetail } from '@/app/order_detail/application/facade_order_detail';
import { RemoteOrderDetail } from '@/app/order_detail/infrastructure/data_source/remote/remote_order_detail';
import { RepoOrderDetailImpl } from '@/app/order_detail/infrastructure/repo/repo_order_detail_impl';
import { OrderDetailBloc } from '@/app/order_detail/presentation/state/order_detail_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';

/** A placed order's details: one remote, repository and facade; a new state holder per visit. */
export function orderDetailInject(): void {
  const remote = getIt.registerSingleton(
    RemoteOrderDetail,
    new RemoteOrderDetail(getIt.get(DioClient)),
  );
  const repo = getIt.registerSingleton(RepoOrderDetailImpl, new RepoOrderDetailImpl(remote));
  getIt.registerSingleton(FacadeOrderDetail, new FacadeOrderDetail(repo));
  // Each lookup runs the closure again, so one visit's holder is never handed to the next.
  getIt.registerFactory(OrderDetailBloc, () => new OrderDetailBloc(getIt.get(FacadeOrderDetail)));
}
