import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import type { AddressReader } from '@/common/states/address/current_address';
import type { CartReader } from '@/common/states/cart/cart_store';

/**
 * The home query: nothing without a chosen area; else the area and the first
 * cart order's area, the latter as a bare key while the cart is empty.
 */
export function homeQuery(
  address: AddressReader,
  cart: CartReader,
): Record<string, string | null> | undefined {
  const area = address.getSnapshot().areaId;
  if (area === null) return undefined;
  return { AddressAreaId: area, OrderAreaId: cart.firstOrderAreaId() ?? null };
}

export class RemoteHome {
  constructor(
    private readonly dio: DioClient,
    private readonly address: AddressReader,
    private readonly cart: CartReader,
  ) {}

  /** The answer's body on 200, nothing on another accepted status. */
  getHome(): Promise<unknown> {
    const query = homeQuery(this.address, this.cart);
    return standardRemote(() => this.dio.get('Home/Get', query ? { query } : {}));
  }
}
