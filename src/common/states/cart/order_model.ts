import { lineTotal } from '@/common/utils/money';

/** One product line of a cart order. */
export class OrderCarts {
  constructor(
    public productId: string,
    public note: string,
    public quantity: number,
    public price: number,
    public extraPrice: number,
    public imageUrl: string,
    public productName: string,
    public productExtraItemIds: string[],
  ) {}

  toJson(): { productId: string; quantity: number; note: string; productExtraItemIds: string[] } {
    return {
      productId: this.productId,
      quantity: this.quantity,
      note: this.note,
      productExtraItemIds: [...this.productExtraItemIds],
    };
  }

  /** What the line costs: unit price times quantity, plus the extras once. */
  get total(): number {
    return lineTotal(this.quantity, this.price, this.extraPrice);
  }
}

/** The cart order of one store branch. */
export class OrderModel {
  constructor(
    public id: string,
    public orderAreaId: string,
    public branchName: string,
    public orderCarts: OrderCarts[],
  ) {}

  toJson(): { id: string; orderCarts: ReturnType<OrderCarts['toJson']>[] } {
    return { id: this.id, orderCarts: this.orderCarts.map((line) => line.toJson()) };
  }
}
