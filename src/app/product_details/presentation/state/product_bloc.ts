/*
 * Holds what the customer is composing on a product page and turns it into a cart line. Loading a
 * product also brings back its line from the cart, unless the customer has already edited
 * something; edits then update the working fields and emit the matching state. A press on the add
 * button needs a loaded product, passes the cart rules and hands the working values to the cart
 * store, reporting the outcome through the state.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { printR } from '@/common/helper/print';
import { BlocStatus } from '@/common/states/bloc_status';
import type { CartStore } from '@/common/states/cart/cart_store';
import { OrderCarts, type OrderModel } from '@/common/states/cart/order_model';
import { fold } from '@/common/utils/either';
import { sumMoney } from '@/common/utils/money';
import { Result } from '@/core/result_builder/result';
import type { FacadeProductDetails } from '@/app/product_details/application/facade_product_details';
import type { ProductDetailsModel } from '@/app/product_details/infrastructure/model/product_details_model';
import { cartRefusal, refusalText } from './add_to_cart_rule';
import {
  AddExtraItem,
  AddToCart,
  AddToCartPressed,
  ChangeQuantity,
  GetProduct,
  type ProductEvent,
  WriteNote,
} from './product_event';
import { ProductState } from './product_state';

const typeName = 'ProductDetailsModel';

export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  /**
   * These four working values are what the cart line is built from. Each edit changes them
   * together with the state, and the two must stay equal.
   */
  quantity = 1;
  extraItemIds: string[] = [];
  extraPrice = 0;
  note = '';
  /** Set once the customer changes quantity, extras or note on this page. */
  private edited = false;

  constructor(
    private readonly facade: FacadeProductDetails,
    private readonly cart: Pick<CartStore, 'getSnapshot' | 'findLine' | 'add'>,
  ) {
    super(new ProductState());
  }

  // A retry supersedes a load still waiting; the edits are instant.
  protected override transformer(event: ProductEvent): EventTransformer {
    return event instanceof GetProduct ? 'restartable' : 'sequential';
  }

  /** The index of the first element whose id (an order's) or productId (a line's) is the key. */
  static isStoreHasOrderedBefore(
    list: readonly (OrderModel | OrderCarts)[],
    key: string,
  ): number | null {
    // The list may hold orders or lines, and the class of each item decides which id is compared.
    const index = list.findIndex((item) =>
      item instanceof OrderCarts ? item.productId === key : item.id === key,
    );
    return index < 0 ? null : index;
  }

  protected async onEvent(event: ProductEvent, emit: Emitter<ProductState>): Promise<void> {
    if (event instanceof GetProduct) return this.getProduct(event, emit);
    if (event instanceof AddExtraItem) return this.addExtraItem(event, emit);
    if (event instanceof ChangeQuantity) return this.changeQuantity(event, emit);
    if (event instanceof WriteNote) {
      this.note = event.note;
      this.edited = true;
      return emit(this.state.copyWith({ note: this.note }));
    }
    if (event instanceof AddToCart) return this.addToCart(event);
    if (event instanceof AddToCartPressed) return this.addToCartPressed(event, emit);
  }

  private async getProduct(event: GetProduct, emit: Emitter<ProductState>): Promise<void> {
    emit(this.state.copyWith({ statusProduct: Result.loading(typeName) }));
    // Edits can be handled during this wait. The code below reads this.state afresh, so copyWith
    // builds on those edits instead of overwriting them.
    const result = await this.facade.getProduct(event.id);
    fold(
      result,
      (message) => emit(this.state.copyWith({ statusProduct: Result.error(message, typeName) })),
      (model) => {
        // The customer's own changes made while the answer was on its way win.
        const line = this.edited ? undefined : this.cart.findLine(model.branchId, event.id);
        // The branch comes from the answer, so the line can be looked up only now.
        if (line) {
          this.quantity = line.quantity;
          // A copy, because addExtraItem changes this list in place and would otherwise alter the
          // cart's line. The state below gets a copy of its own for the same reason.
          this.extraItemIds = [...line.productExtraItemIds];
          this.extraPrice = line.extraPrice;
          this.note = line.note ?? '';
          emit(
            this.state.copyWith({
              extraItem: [...line.productExtraItemIds],
              extraPrice: this.extraPrice,
              note: this.note,
            }),
          );
          emit(this.state.copyWith({ quantity: line.quantity }));
        }
        // Emitted last, so the restored values are in place when the product first shows as
        // loaded.
        emit(
          this.state.copyWith({
            statusProduct: Result.loaded<ProductDetailsModel>(model, typeName),
          }),
        );
      },
    );
  }

  private addExtraItem(event: AddExtraItem, emit: Emitter<ProductState>): void {
    this.edited = true;
    // One event serves both directions: an id in the list is removed and its price taken off, an
    // id not in it is added.
    const at = this.extraItemIds.indexOf(event.id);
    if (at >= 0) {
      // sumMoney keeps the total exact: 0.3 less 0.1 gives 0.2, without the binary remainder.
      this.extraPrice = sumMoney([this.extraPrice, -event.price]);
      this.extraItemIds.splice(at, 1);
    } else {
      this.extraPrice = sumMoney([this.extraPrice, event.price]);
      this.extraItemIds.push(event.id);
    }
    // The state gets a new array, since the working one goes on being changed in place and earlier
    // states must keep their contents.
    emit(this.state.copyWith({ extraItem: [...this.extraItemIds], extraPrice: this.extraPrice }));
  }

  private changeQuantity(event: ChangeQuantity, emit: Emitter<ProductState>): void {
    // A minus at 1 changes nothing and does not count as an edit, so a load still waiting may
    // restore the cart line.
    if (!event.increase && this.state.quantity < 2) return;
    this.edited = true;
    this.quantity = this.state.quantity + (event.increase ? 1 : -1);
    emit(this.state.copyWith({ quantity: this.quantity }));
  }

  /**
   * The cart's rules for the loaded product, in their order (open, delivers,
   * the cart's area); a refusal leaves the cart and the working values alone.
   */
  private addToCartPressed(event: AddToCartPressed, emit: Emitter<ProductState>): void {
    const loaded = this.state.statusProduct;
    // Without a loaded product there is no area or branch to test, so the press emits nothing.
    if (loaded.kind !== 'loaded') return;
    const product = loaded.data;
    // Loading first, so that the same refusal twice is two outcomes.
    emit(this.state.copyWith({ addToCartStatus: BlocStatus.loading }));
    // The cart is read at the press, so orders added since the product loaded count too.
    const refusal = cartRefusal(product, this.cart.getSnapshot());
    if (refusal) {
      emit(this.state.copyWith({ addToCartStatus: BlocStatus.fail(refusalText(refusal)) }));
      return;
    }
    this.addToCart(
      new AddToCart(
        event.productId,
        product.areaId,
        product.branchId,
        product.price,
        product.branchName,
        // A product without pictures gets none; the cart shows its placeholder.
        product.imagesUrl[0] ?? '',
        product.name,
      ),
    );
    emit(this.state.copyWith({ addToCartStatus: BlocStatus.success }));
  }

  private addToCart(event: AddToCart): void {
    // An order's id is its branch's id. This lookup only chooses the log text; the call to the
    // cart is the same in all three cases.
    const order = this.cart.getSnapshot().find((o) => o.id === event.branchId);
    if (!order) printR('Add new store');
    else if (ProductBloc.isStoreHasOrderedBefore(order.orderCarts, event.productId) === null)
      printR('Add new product');
    else printR('modify  product');
    // The line carries the full working quantity, not an increase, and its own copy of the extras,
    // so later ticks on the page leave it alone.
    this.cart.add({
      branchId: event.branchId,
      orderAreaId: event.areaId,
      branchName: event.branchName,
      line: new OrderCarts(
        event.productId,
        this.note,
        this.quantity,
        event.price,
        this.extraPrice,
        event.imageUrl,
        event.productName,
        [...this.extraItemIds],
      ),
    });
  }
}
