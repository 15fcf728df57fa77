import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import { areaKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';

export class RemoteStoreDetails {
  constructor(private readonly dio: DioClient) {}

  /** The branch's body on 200, nothing on another accepted status. */
  getStoreDetail(id: string): Promise<unknown> {
    return standardRemote(() =>
      this.dio.get('Shop/GetByIdBranch', {
        // Without a chosen area the key still goes, bare.
        query: { AddressAreaId: sharedPreferences().getString(areaKey) ?? undefined, id },
      }),
    );
  }
}
