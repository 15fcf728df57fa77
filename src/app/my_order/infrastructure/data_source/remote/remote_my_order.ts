import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import type { CancelOrderBody } from '../../model/my_order_model';

/** The customer's orders and their cancellation. */
export class RemoteMyOrder {
  constructor(private readonly dio: DioClient) {}

  /** The decoded body whatever the success status. */
  getMyOrder(): Promise<unknown> {
    return standardRemote(async () => {
      const response = await this.dio.get('Order/GetMyOrders');
      return { ...response, statusCode: 200 };
    });
  }

  /** The decoded body for 200; nothing for another success status. */
  cancelOrder(body: CancelOrderBody): Promise<unknown> {
    return standardRemote(() =>
      this.dio.post('Order/Cancel', { data: { id: body.id, reason: body.reason } }),
    );
  }
}
