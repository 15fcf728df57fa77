/*
 * Sends the store-list and shop-category requests. The list query joins the caller's order, page
 * and category with the stored address and the cart's first order, while the category request
 * carries no parameters. Both go through the shared standardRemote wrapper.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import type { AddressReader } from '@/common/states/address/current_address';
import type { CartReader } from '@/common/states/cart/cart_store';

/** The store-list query in the service's key order; a missing value goes as the bare key. */
export function storesQuery(
  address: AddressReader,
  cart: CartReader,
  orderBy: string,
  pageIndex: number,
  categoryId: string | null,
): Record<string, string | number | null> {
  // Area and city are taken from one snapshot, so they belong to the same address.
  const { areaId, cityId } = address.getSnapshot();
  return {
    AddressAreaId: areaId,
    OrderBy: orderBy,
    PageIndex: pageIndex,
    CategoryId: categoryId,
    AddressCityId: cityId,
    OrderAreaId: cart.firstOrderAreaId() ?? null,
  };
}

export class RemoteStore {
  constructor(
    private readonly dio: DioClient,
    private readonly address: AddressReader,
    private readonly cart: CartReader,
  ) {}

  /** The answer's body on 200, nothing on another accepted status. */
  getStores(orderBy: string, pageIndex: number, categoryId: string | null): Promise<unknown> {
    // Address and cart are read at call time, so each page request reflects their state at that
    // moment.
    const query = storesQuery(this.address, this.cart, orderBy, pageIndex, categoryId);
    return standardRemote(() => this.dio.get('Shop/GetAllBranches', { query }));
  }

  getAllShopCategory(): Promise<unknown> {
    return standardRemote(() => this.dio.get('Setting/GetAllShopCategories'));
  }
}
