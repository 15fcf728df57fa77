/*
 * Checks the lifetimes that addressInject sets up. Each test starts from an emptied registry that
 * holds only a client and a chosen address, because those are the two entries the registrations
 * look up without making them.
 */
import { FacadeAddress } from '@/app/address/application/facade_address';
import { RemoteAddress } from '@/app/address/infrastructure/data_source/remote/remote_address';
import { RepoAddressImpl } from '@/app/address/infrastructure/repo/repo_address_impl';
import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';
import { getIt } from '../get_it';
import { addressInject } from './address_inject';

beforeEach(() => {
  getIt.reset();
  // Empty objects are enough here: the registrations and the holder's constructor only need the
  // keys to resolve, and no request is sent.
  getIt.registerSingleton(DioClient, {} as DioClient);
  getIt.registerSingleton(CurrentAddress, {} as CurrentAddress);
  addressInject();
});

afterEach(() => getIt.reset());

describe('addressInject', () => {
  it('keeps one remote, repository and facade', () => {
    for (const type of [RemoteAddress, RepoAddressImpl, FacadeAddress]) {
      expect(getIt.get<object>(type)).toBe(getIt.get<object>(type));
    }
  });

  it('gives every view a fresh state holder over the registered facade', async () => {
    const first = getIt.get(AddressBloc);
    const second = getIt.get(AddressBloc);
    expect(first).not.toBe(second);
    // The facade field is not open to callers, so the cast reads it to show that the holder got
    // the registered instance.
    expect((first as unknown as { facade: unknown }).facade).toBe(getIt.get(FacadeAddress));
    await Promise.all([first.close(), second.close()]);
  });
});
