/*
 * Fetches the store list and the shop categories through the HTTP client and returns the bodies
 * unparsed. The list's query is built anew on each call from the stored area and city, the cart's
 * first order and the caller's arguments.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import { firstOrderAreaId } from '@/common/states/cart/cart';
import type { OrderModel } from '@/common/states/cart/order_model';
import { areaKey, cityKey } from '@/common/utils/storage/keys';
import type { SharedPreferences } from '@/common/utils/storage/shared_preferences';

/** The store-list query in the service's key order; a missing value goes as the bare key. */
export function storesQuery(
  prefs: Pick<SharedPreferences, 'getString'>,
  cart: OrderModel[],
  orderBy: string,
  pageIndex: number,
  categoryId: string | null,
): Record<string, string | number | null> {
  // The order of these keys is the order in the URL. Area A, city C, an empty cart and ('NearMe',
  // 2, null) give
  // AddressAreaId=A&OrderBy=NearMe&PageIndex=2&CategoryId&AddressCityId=C&OrderAreaId.
  return {
    AddressAreaId: prefs.getString(areaKey),
    OrderBy: orderBy,
    PageIndex: pageIndex,
    CategoryId: categoryId,
    AddressCityId: prefs.getString(cityKey),
    OrderAreaId: firstOrderAreaId(cart) ?? null,
  };
}

export class RemoteStore {
  constructor(
    private readonly dio: DioClient,
    private readonly prefs: Pick<SharedPreferences, 'getString'>,
    private readonly cart: OrderModel[],
  ) {}

  /** The answer's body on 200, nothing on another accepted status. */
  getStores(orderBy: string, pageIndex: number, categoryId: string | null): Promise<unknown> {
    const query = storesQuery(this.prefs, this.cart, orderBy, pageIndex, categoryId);
    // Handed over as a function, so it is standardRemote that starts the request.
    return standardRemote(() => this.dio.get('Shop/GetAllBranches', { query }));
  }

  getAllShopCategory(): Promise<unknown> {
    return standardRemote(() => this.dio.get('Setting/GetAllShopCategories'));
  }
}
