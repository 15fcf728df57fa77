import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import type { AddressReader } from '@/common/states/address/current_address';

export class RemoteProductDetails {
  constructor(
    private readonly dio: DioClient,
    private readonly address: AddressReader,
  ) {}

  /** The product's body on 200, nothing on another accepted status. */
  getProduct(id: string): Promise<unknown> {
    return standardRemote(() =>
      this.dio.get('Product/GetById', {
        // Without a chosen area the key still goes, bare.
        query: { id, AddressAreaId: this.address.getSnapshot().areaId },
      }),
    );
  }
}
