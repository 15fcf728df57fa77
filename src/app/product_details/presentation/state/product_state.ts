/*
 * Holds what a product page knows at one moment: the load result, the customer's choices and the
 * outcome of the last add. A snapshot is not edited in place; copyWith builds the next one from
 * the present one, and equals compares two of them by their fields. The constructor supplies a
 * default for whatever it isn't given, so a fresh state means one piece, no extras and an empty
 * note.
 */
import { deepEquals } from '@/common/helper/equality';
import { BlocStatus } from '@/common/states/bloc_status';
import { Result } from '@/core/result_builder/result';
import type { ProductDetailsModel } from '@/app/product_details/infrastructure/model/product_details_model';

interface ProductStateFields {
  statusProduct: Result<ProductDetailsModel>;
  quantity: number;
  extraItem: readonly string[];
  /** The sum of the ticked extras' prices, counted once per line. */
  extraPrice: number;
  note: string;
  /** The last press of "Add To Cart": a refusal fails with its toast text. */
  addToCartStatus: BlocStatus;
}

export class ProductState implements ProductStateFields {
  readonly statusProduct: Result<ProductDetailsModel>;
  readonly quantity: number;
  /** Ids of the ticked extras. */
  readonly extraItem: readonly string[];
  readonly extraPrice: number;
  readonly note: string;
  readonly addToCartStatus: BlocStatus;

  constructor({
    statusProduct = Result.init<ProductDetailsModel>('ProductDetailsModel'),
    quantity = 1,
    extraItem = [],
    extraPrice = 0,
    note = '',
    addToCartStatus = BlocStatus.initial,
  }: Partial<ProductStateFields> = {}) {
    this.statusProduct = statusProduct;
    this.quantity = quantity;
    this.extraItem = extraItem;
    this.extraPrice = extraPrice;
    this.note = note;
    this.addToCartStatus = addToCartStatus;
  }

  /**
   * A key left out of the change keeps its present value. A key passed as undefined does not: it
   * overwrites the spread value and the constructor default steps in, so { quantity: undefined }
   * on a state of 3 gives 1.
   */
  copyWith(change: Partial<ProductStateFields>): ProductState {
    return new ProductState({ ...this.fields, ...change });
  }

  /**
   * Lists the fields by hand for copyWith. A field added to the class but not here would fall back
   * to its default at every copy.
   */
  private get fields(): ProductStateFields {
    return {
      statusProduct: this.statusProduct,
      quantity: this.quantity,
      extraItem: this.extraItem,
      extraPrice: this.extraPrice,
      note: this.note,
      addToCartStatus: this.addToCartStatus,
    };
  }

  /**
   * The add status is compared by identity, so two statuses built separately count as different
   * even with the same message.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductState &&
      other.statusProduct.equals(this.statusProduct) &&
      other.quantity === this.quantity &&
      deepEquals(other.extraItem, this.extraItem) &&
      other.extraPrice === this.extraPrice &&
      other.note === this.note &&
      other.addToCartStatus === this.addToCartStatus
    );
  }
}
