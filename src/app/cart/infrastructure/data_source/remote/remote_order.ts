import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import { AppException } from '@/common/network/exception/app_exception';
import type { OrderCheckBody, PlacementBody } from '../../model/order_bodies';

/** The order check, the placement and the customer's discount codes. */
export class RemoteOrder {
  constructor(private readonly dio: DioClient) {}

  /** The bill; unlike the other calls, an answer other than 200 is a failure. */
  orderCheck(body: OrderCheckBody): Promise<unknown> {
    return standardRemote(
      () => this.dio.post('Order/Check', { data: body }),
      (answer) => {
        if (answer === null || answer === undefined) throw AppException.unknown();
        return answer;
      },
    );
  }

  addOrder(body: PlacementBody): Promise<unknown> {
    return standardRemote(() => this.dio.post('Order/Add', { data: body }));
  }

  getCodes(): Promise<unknown> {
    return standardRemote(() => this.dio.get('Offer/GetMyOffers'));
  }
}
