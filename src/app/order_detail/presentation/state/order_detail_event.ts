/**
 * Defines what the order bloc can be asked to do.
 */
export abstract class OrderDetailEvent {}

export class GetOrderDetail extends OrderDetailEvent {
  constructor(readonly orderId: string) {
    super();
  }
}
