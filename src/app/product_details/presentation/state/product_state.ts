/*
 * Holds one immutable snapshot of the product page: the load result, the piece count and the
 * ticked extras. A change goes through `copyWith`, which builds a new object, and `equals`
 * compares two snapshots by content.
 */
import { deepEquals } from '@/common/helper/equality';
import { Result } from '@/core/result_builder/result';
import type { ProductDetailsModel } from '@/app/product_details/infrastructure/model/product_details_model';

interface ProductStateFields {
  statusProduct: Result<ProductDetailsModel>;
  quantity: number;
  extraItem: readonly string[];
}

export class ProductState implements ProductStateFields {
  readonly statusProduct: Result<ProductDetailsModel>;
  readonly quantity: number;
  /** Ids of the ticked extras. */
  readonly extraItem: readonly string[];

  constructor({
    statusProduct = Result.init<ProductDetailsModel>('ProductDetailsModel'),
    quantity = 1,
    extraItem = [],
  }: Partial<ProductStateFields> = {}) {
    this.statusProduct = statusProduct;
    this.quantity = quantity;
    this.extraItem = extraItem;
  }

  /**
   * A key passed as undefined still overrides the current value, and the constructor then applies
   * its default: `copyWith({ quantity: undefined })` gives 1, not the present count. Leave a key
   * out to keep its value.
   */
  copyWith(change: Partial<ProductStateFields>): ProductState {
    return new ProductState({ ...this.fields, ...change });
  }

  private get fields(): ProductStateFields {
    return {
      statusProduct: this.statusProduct,
      quantity: this.quantity,
      extraItem: this.extraItem,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductState &&
      other.statusProduct.equals(this.statusProduct) &&
      other.quantity === this.quantity &&
      deepEquals(other.extraItem, this.extraItem)
    );
  }
}
