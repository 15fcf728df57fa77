/*
 * Builds the customer support chain over the shared DioClient as soon as it is called, and leaves
 * the state holder to a factory. The three lower objects therefore live as long as the registry
 * keeps them, while each lookup of CustomerSupprtBloc constructs another.
 */
import { FacadeCustomerSupport } from '@/app/customer_support/application/facade_customer_support';
import { RemoteCustomerSupport } from '@/app/customer_support/infrastructure/data_source/remote/remote_customer_support';
import { RepoCustomerSupportImpl } from '@/app/customer_support/infrastructure/repo/repo_customer_support_impl';
import { CustomerSupprtBloc } from '@/app/customer_support/presentation/state/customer_supprt_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';

/** Customer support: one remote, repository and facade; a new state holder per view. */
export function customerSupportInject(): void {
  const remote = getIt.registerSingleton(
    RemoteCustomerSupport,
    new RemoteCustomerSupport(getIt.get(DioClient)),
  );
  const repo = getIt.registerSingleton(
    RepoCustomerSupportImpl,
    new RepoCustomerSupportImpl(remote),
  );
  getIt.registerSingleton(FacadeCustomerSupport, new FacadeCustomerSupport(repo));
  // The registry keeps no reference to what this builds, so whoever asks for a holder owns it.
  getIt.registerFactory(
    CustomerSupprtBloc,
    () => new CustomerSupprtBloc(getIt.get(FacadeCustomerSupport)),
  );
}
