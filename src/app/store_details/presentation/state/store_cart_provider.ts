import { ChangeNotifier } from '@/common/helper/change_notifier';
import { lineCount } from '@/common/states/cart/cart';
import type { CartStore } from '@/common/states/cart/cart_store';
import type { OrderModel } from '@/common/states/cart/order_model';
import { sumMoney } from '@/common/utils/money';

/**
 * The cart summary behind the cart badges and the store cart button. It keeps
 * nothing of its own: it reads the cart store, and tells its listeners each
 * time the cart changes. The store is asked for when first needed, as the
 * root view makes this before the registry is filled.
 */
export class StoreCartProvider extends ChangeNotifier {
  private following: (() => void) | undefined;

  constructor(private readonly records: () => CartStore) {
    super();
  }

  /** The cart as it stands now. */
  get cart(): readonly OrderModel[] {
    return this.records().getSnapshot();
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    this.following ??= this.records().subscribe(() => this.notifyListeners());
  }

  override dispose(): void {
    this.following?.();
    super.dispose();
  }

  /** The number of cart lines over all orders (lines, not pieces). */
  getAllQuantity(cart: readonly OrderModel[]): number {
    return lineCount(cart);
  }

  /** Every line's price × quantity plus its extras, over all orders. */
  getTotalPrice(cart: readonly OrderModel[]): number {
    return sumMoney(cart.flatMap((order) => order.orderCarts.map((line) => line.total)));
  }
}
