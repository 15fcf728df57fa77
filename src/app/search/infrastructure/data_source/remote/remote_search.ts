import type { DioClient } from '@/common/network/dio/dio_client';
import { throwDioException } from '@/common/network/exception/app_exception';
import { printR } from '@/common/helper/print';
import type { AddressReader } from '@/common/states/address/current_address';

/**
 * The search query in the service's key order. The area key starts in lower
 * case here, unlike the other catalog requests; a value not stored goes as the
 * bare key, and the text goes as typed, blanks included.
 */
export function searchQuery(address: AddressReader, text: string): Record<string, string | null> {
  const { areaId, cityId } = address.getSnapshot();
  return { name: text, addressAreaId: areaId, AddressCityId: cityId };
}

export class RemoteSearch {
  constructor(
    private readonly dio: DioClient,
    private readonly address: AddressReader,
  ) {}

  /** The body on 200, nothing on another accepted status. */
  serach(text: string): Promise<unknown> {
    return throwDioException(async () => {
      const query = searchQuery(this.address, text);
      // Development builds only, like every console line.
      printR(query.AddressCityId);
      const response = await this.dio.get('Home/Search', { query });
      return response.statusCode === 200 ? response.data : null;
    });
  }
}
