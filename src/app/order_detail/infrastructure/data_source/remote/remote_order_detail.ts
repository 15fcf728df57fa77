/*
 * Requests one order by its id, sent as a query parameter, and leaves the answer untyped for the
 * caller to parse.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';

/** One placed order. */
export class RemoteOrderDetail {
  constructor(private readonly dio: DioClient) {}

  getOrderDetail(id: string): Promise<unknown> {
    return standardRemote(() => this.dio.get('Order/GetById', { query: { id } }));
  }
}
