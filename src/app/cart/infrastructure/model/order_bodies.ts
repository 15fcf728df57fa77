import type { OrderModel } from '@/common/states/cart/order_model';

type Branches = ReturnType<OrderModel['toJson']>[];

/** The check of a cart, with or without a code. */
export interface OrderCheckBody {
  addressAreaId: string | null;
  code?: string | null;
  branches: Branches;
}

export interface PlacementBody {
  addressId: string;
  note: string | null;
  code: string | null;
  priorDate: string | null;
  branches: Branches;
}

/** Always the whole cart, in cart order. */
function branchesOf(cart: readonly OrderModel[]): Branches {
  return cart.map((order) => order.toJson());
}

/** The first check of a visit: the stored area and no code. */
export function firstCheckBody(areaId: string | null, cart: readonly OrderModel[]): OrderCheckBody {
  return { addressAreaId: areaId, branches: branchesOf(cart) };
}

/** The check for a chosen address and code. */
export function recheckBody(
  areaId: string | null,
  code: string | null,
  cart: readonly OrderModel[],
): OrderCheckBody {
  return { addressAreaId: areaId, code, branches: branchesOf(cart) };
}

export function placementBody(input: {
  addressId: string;
  note: string | null;
  code: string | null;
  priorDate: string | null;
  cart: readonly OrderModel[];
}): PlacementBody {
  return {
    addressId: input.addressId,
    note: input.note,
    code: input.code,
    priorDate: input.priorDate,
    branches: branchesOf(input.cart),
  };
}

/**
 * The courier note: the ready-made one and the own one joined by "-", or
 * whichever is there. An own note typed and erased is the empty text.
 */
export function courierNote(ready: string | null, own: string | null): string | null {
  const hasReady = ready !== null && ready !== '';
  const hasOwn = own !== null && own !== '';
  if (hasReady && hasOwn) return `${ready}-${own}`;
  if (hasReady) return ready;
  return own;
}
