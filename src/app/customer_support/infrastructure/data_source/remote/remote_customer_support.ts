import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';

/** The ways to reach the service that it publishes. */
export class RemoteCustomerSupport {
  constructor(private readonly dio: DioClient) {}

  getCustomerSupport(): Promise<unknown> {
    return standardRemote(() => this.dio.get('Setting/GetAllSupportLinks'));
  }
}
