/*
 * Wires the address feature into the shared registry as a chain, each layer built over the one
 * before it. The client must be registered first, since the remote asks for it at once.
 */
import { FacadeAddress } from '@/app/address/application/facade_address';
import { RemoteAddress } from '@/app/address/infrastructure/data_source/remote/remote_address';
import { RepoAddressImpl } from '@/app/address/infrastructure/repo/repo_address_impl';
import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';

import { getIt } from '../get_it';

/** The saved addresses: one remote, repository and facade; a new state holder per view. */
export function addressInject(): void {
  const remote = getIt.registerSingleton(RemoteAddress, new RemoteAddress(getIt.get(DioClient)));
  const repo = getIt.registerSingleton(RepoAddressImpl, new RepoAddressImpl(remote));
  getIt.registerSingleton(FacadeAddress, new FacadeAddress(repo));
  // Both lookups run when a view asks for a holder, so the chosen address may be registered after
  // this call but before that first request.
  getIt.registerFactory(
    AddressBloc,
    () => new AddressBloc(getIt.get(FacadeAddress), getIt.get(CurrentAddress)),
  );
}
