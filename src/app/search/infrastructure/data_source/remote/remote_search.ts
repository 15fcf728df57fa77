import type { DioClient } from '@/common/network/dio/dio_client';
import { throwDioException } from '@/common/network/exception/app_exception';
import { printR } from '@/common/helper/print';
import { areaKey, cityKey } from '@/common/utils/storage/keys';
import type { SharedPreferences } from '@/common/utils/storage/shared_preferences';

/**
 * The search query in the service's key order. The area key starts in lower
 * case here, unlike the other catalog requests; a value not stored goes as the
 * bare key, and the text goes as typed, blanks included.
 */
export function searchQuery(
  prefs: Pick<SharedPreferences, 'getString'>,
  text: string,
): Record<string, string | null> {
  return {
    name: text,
    addressAreaId: prefs.getString(areaKey),
    AddressCityId: prefs.getString(cityKey),
  };
}

export class RemoteSearch {
  constructor(
    private readonly dio: DioClient,
    private readonly prefs: Pick<SharedPreferences, 'getString'>,
  ) {}

  /** The body on 200, nothing on another accepted status. */
  serach(text: string): Promise<unknown> {
    return throwDioException(async () => {
      const query = searchQuery(this.prefs, text);
      // Development builds only, like every console line.
      printR(query.AddressCityId);
      const response = await this.dio.get('Home/Search', { query });
      return response.statusCode === 200 ? response.data : null;
    });
  }
}
