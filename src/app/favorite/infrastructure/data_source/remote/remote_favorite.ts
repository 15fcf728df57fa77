import type { DioClient } from '@/common/network/dio/dio_client';
import { throwDioException } from '@/common/network/exception/app_exception';
import type { AddressReader } from '@/common/states/address/current_address';

/** Adding and deleting a favourite answer with a flag; a failure leaves as its AppException. */
export class RemoteFavorite {
  constructor(
    private readonly dio: DioClient,
    private readonly address: AddressReader,
  ) {}

  /** The body on 200, nothing on another accepted status. No stored area: the bare key. */
  getFavourite(): Promise<unknown> {
    return throwDioException(async () => {
      const response = await this.dio.get('Favourite/Get', {
        query: { AddressAreaId: this.address.getSnapshot().areaId },
      });
      return response.statusCode === 200 ? response.data : null;
    });
  }

  /** True exactly on 200. The id that is none goes as a bare key. */
  addFavourite(productId: string | null, branchId: string | null): Promise<boolean> {
    return throwDioException(async () => {
      const response = await this.dio.post('Favourite/Add', {
        query: { productId: productId ?? undefined, branchId: branchId ?? undefined },
      });
      return response.statusCode === 200;
    });
  }

  deleteFavourite(productId: string | null, branchId: string | null): Promise<boolean> {
    return throwDioException(async () => {
      const response = await this.dio.delete('Favourite/Delete', {
        query: { productId: productId ?? undefined, branchId: branchId ?? undefined },
      });
      return response.statusCode === 200;
    });
  }
}
