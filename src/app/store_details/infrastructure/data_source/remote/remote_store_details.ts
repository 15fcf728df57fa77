import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import type { AddressReader } from '@/common/states/address/current_address';

export class RemoteStoreDetails {
  constructor(
    private readonly dio: DioClient,
    private readonly address: AddressReader,
  ) {}

  /** The branch's body on 200, nothing on another accepted status. */
  getStoreDetail(id: string): Promise<unknown> {
    return standardRemote(() =>
      this.dio.get('Shop/GetByIdBranch', {
        // Without a chosen area the key still goes, bare.
        query: { AddressAreaId: this.address.getSnapshot().areaId, id },
      }),
    );
  }
}
