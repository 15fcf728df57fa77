import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import { firstOrderAreaId } from '@/common/states/cart/cart';
import type { OrderModel } from '@/common/states/cart/order_model';
import { areaKey } from '@/common/utils/storage/keys';
import type { SharedPreferences } from '@/common/utils/storage/shared_preferences';

/**
 * The home query: nothing without a chosen area; else the area and the first
 * cart order's area, the latter as a bare key while the cart is empty.
 */
export function homeQuery(
  prefs: Pick<SharedPreferences, 'getString'>,
  cart: OrderModel[],
): Record<string, string | null> | undefined {
  const area = prefs.getString(areaKey);
  if (area === null) return undefined;
  return { AddressAreaId: area, OrderAreaId: firstOrderAreaId(cart) ?? null };
}

export class RemoteHome {
  constructor(
    private readonly dio: DioClient,
    private readonly prefs: Pick<SharedPreferences, 'getString'>,
    private readonly cart: OrderModel[],
  ) {}

  /** The answer's body on 200, nothing on another accepted status. */
  getHome(): Promise<unknown> {
    const query = homeQuery(this.prefs, this.cart);
    return standardRemote(() => this.dio.get('Home/Get', query ? { query } : {}));
  }
}
