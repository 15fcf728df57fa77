import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import { printY } from '@/common/helper/print';

/** The customer's notification list. */
export class RemoteNotification {
  constructor(private readonly dio: DioClient) {}

  /** The decoded body for every accepted status, not only 200. */
  getAllNotification(): Promise<unknown> {
    return standardRemote(async () => {
      const response = await this.dio.get('Notification/GetAll');
      printY(response.statusMessage ?? '');
      return { ...response, statusCode: 200 };
    });
  }
}
