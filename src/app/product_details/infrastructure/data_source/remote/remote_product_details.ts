/*
 * Fetches one product by id, with the stored area in the query, and hands the body on unparsed.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import { areaKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';

export class RemoteProductDetails {
  constructor(private readonly dio: DioClient) {}

  /** The product's body on 200, nothing on another accepted status. */
  getProduct(id: string): Promise<unknown> {
    // The area is read as the request is built; a null becomes undefined.
    return standardRemote(() =>
      this.dio.get('Product/GetById', {
        query: { id, AddressAreaId: sharedPreferences().getString(areaKey) ?? undefined },
      }),
    );
  }
}
