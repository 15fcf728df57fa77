import { ChangeNotifier } from '@/common/helper/change_notifier';
import { lineCount } from '@/common/states/cart/cart';
import type { OrderModel } from '@/common/states/cart/order_model';
import { sumMoney } from '@/common/utils/money';

/**
 * The cart summary behind the cart badges and the store cart button. It keeps
 * nothing: whoever changes the cart notifies it, and its listeners read the
 * shared cart list again.
 */
export class StoreCartProvider extends ChangeNotifier {
  /** The number of cart lines over all orders (lines, not pieces). */
  getAllQuantity(cart: readonly OrderModel[]): number {
    return lineCount(cart as OrderModel[]);
  }

  /** Every line's price × quantity plus its extras, over all orders. */
  getTotalPrice(cart: readonly OrderModel[]): number {
    return sumMoney(cart.flatMap((order) => order.orderCarts.map((line) => line.total)));
  }
}
