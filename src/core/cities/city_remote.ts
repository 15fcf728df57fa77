/*
 * Fetches the city list and turns it into models, letting only AppException out to the caller. It
 * does not store the result; that is left to setCities.
 */
import { stackFrames } from '@/common/helper/bloc';
import { printR, printY } from '@/common/helper/print';
import type { DioClient } from '@/common/network/dio/dio_client';
import { asList } from '@/common/network/dio/json_read';
import { AppException, appExceptionOf } from '@/common/network/exception/app_exception';
import { CityModel } from './city_model';

export class CityRemote {
  constructor(private readonly client: DioClient) {}

  /** Unlike the usual remote, the body of any accepted status is read. */
  async getCities(): Promise<CityModel[]> {
    try {
      const response = await this.client.get('Setting/GetAllCitiesV2');
      printY(response.statusMessage ?? String(response.statusCode));
      // Parsed inside the try, so a malformed body ends in the same handling as a failed request.
      return asList(response.data, 'the city list').map((city) => CityModel.fromJson(city));
    } catch (error) {
      const mapped = appExceptionOf(error);
      // Logged before the throw, because the general exception below keeps nothing of the original
      // error.
      printR(`${stackFrames(error)}\n${String(error)}`);
      if (mapped) throw mapped;
      throw AppException.unknown();
    }
  }
}
