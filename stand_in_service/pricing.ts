// The bill of a cart, and the refusals the service gives while pricing it.
// Refusal texts are the service's own; the app recognises several of them.

import { badRequest, notFound } from './http';
import type { Branch, City, Invoice, Offer, OrderBranch } from './model';
import type { Data } from './seed';

/**
 * Both bounds are inclusive and apply to the goods with their extras, before tax, delivery and
 * discount: a cart of exactly 10000 or exactly 2000000 passes.
 */
export const minimumOrder = 10000;
export const maximumOrder = 2000000;
export const taxPercent = 5;
export const deliveryInArea = 2000;
export const deliveryInCity = 3500;

/**
 * Returns the city object held in data.cities, not a copy; deliveryCost relies on that when it
 * compares two results.
 */
export function cityOfArea(data: Data, areaId: string): City | undefined {
  return data.cities.find((city) => city.areas.some((area) => area.id === areaId));
}

/** What a branch charges to deliver to an area; null when it does not deliver there. */
export function deliveryCost(
  data: Data,
  branch: Branch,
  areaId: string | undefined,
): number | null {
  if (!areaId) return null;
  const city = cityOfArea(data, areaId);
  // The cities are compared by reference, which works because both lookups read the same
  // data.cities array. An unknown area yields undefined and stops at the first half of the test,
  // so two unknown areas never count as the same city.
  if (!city || city !== cityOfArea(data, branch.areaId)) return null;
  return branch.areaId === areaId ? deliveryInArea : deliveryInCity;
}

/**
 * The order of the checks decides which refusal a customer sees when several apply. The offer is
 * only read: pricing a cart does not raise its used count.
 */
function checkOffer(offer: Offer | undefined, cart: OrderBranch[], customerId: string): Offer {
  if (!offer) throw badRequest('Code is wrong');
  if (offer.ownerId !== null && offer.ownerId !== customerId) {
    throw badRequest('Offer belongs to other customer');
  }
  if (offer.used >= offer.limit) throw badRequest('Reached limit');
  // Product ids are gathered over all branches of the cart and quantities are ignored, so one
  // piece of each required product is enough. An offer with no required products passes.
  const ordered = new Set(cart.flatMap((order) => order.lines.map((line) => line.productId)));
  if (!offer.requiredProductIds.every((id) => ordered.has(id))) {
    throw badRequest('Must order all product in offer');
  }
  if (offer.sameBranchOnly && cart.length > 1) {
    throw badRequest('You must order form same branch in offer');
  }
  return offer;
}

export interface PricedCart {
  invoice: Invoice;
  offer: Offer | null;
}

/**
 * Either returns a complete bill or throws at the first problem, without changing data or the
 * cart. In here coast is the running goods total; the offer is looked at only once that total is
 * known and within bounds.
 */
export function priceCart(
  data: Data,
  cart: OrderBranch[],
  areaId: string | null,
  code: string | null,
  customerId: string,
): PricedCart {
  if (!areaId || !cityOfArea(data, areaId)) throw badRequest('Area not found');
  if (cart.length === 0) throw badRequest('The cart is empty');
  let coast = 0;
  let deliveryCoast = 0;
  let itemsCount = 0;
  let orderCartsCount = 0;
  for (const order of cart) {
    const branch = data.branches.find((candidate) => candidate.id === order.branchId);
    if (!branch) throw notFound('Branch not found');
    if (!branch.isOnline) throw badRequest('The store is closed now');
    const delivery = deliveryCost(data, branch, areaId);
    if (delivery === null) throw badRequest('The store does not deliver to this area');
    if (order.lines.length === 0) throw badRequest('The cart is empty');
    deliveryCoast += delivery;
    for (const line of order.lines) {
      // The product must belong to this very branch; an id that exists in another branch is
      // refused as not found.
      const product = data.products.find(
        (candidate) => candidate.id === line.productId && candidate.branchId === branch.id,
      );
      if (!product) throw notFound('Product not found');
      if (!Number.isInteger(line.quantity) || line.quantity < 1) {
        throw badRequest('Quantity must be at least 1');
      }
      let extras = 0;
      for (const extraId of line.extraIds) {
        const extra = product.extras.find((candidate) => candidate.id === extraId);
        if (!extra) throw notFound('Extra item not found');
        extras += extra.price;
      }
      // Extras are charged once per line, as the app's cart totals them.
      coast += product.price * line.quantity + extras;
      // The two counters differ: lines with quantities 3 and 1 give an itemsCount of 4 and an
      // orderCartsCount of 2.
      itemsCount += line.quantity;
      orderCartsCount += 1;
    }
  }
  if (coast < minimumOrder) throw badRequest(`Order must be ${minimumOrder} at least`);
  if (coast > maximumOrder) throw badRequest(`The total order must be less than ${maximumOrder}`);
  // An empty code counts as no code, while a code that matches nothing reaches checkOffer as
  // undefined and is refused there.
  const offer = code
    ? checkOffer(
        data.offers.find((o) => o.code === code),
        cart,
        customerId,
      )
    : null;
  let discount = 0;
  // Rounded down to a whole number: 15 percent of 12345 is 1851.75, so the discount is 1851.
  if (offer?.kind.type === 'percent') discount = Math.floor((coast * offer.kind.value) / 100);
  // Capped at the goods total, so an amount offer never eats into tax or delivery.
  if (offer?.kind.type === 'amount') discount = Math.min(offer.kind.value, coast);
  // The delivery charge stays on the bill and an equal discount cancels it in the total.
  if (offer?.kind.type === 'freeDelivery') discount = deliveryCoast;
  // In whole hundredths: the bill carries fractions, as the service's does.
  const tax = Math.round(coast * taxPercent) / 100;
  // Tax is taken on the goods before the discount. With goods of 12345, tax is 617.25; adding 2000
  // for delivery and taking off 1851 gives a total of 13111.25. The last rounding removes floating
  // point residue beyond hundredths.
  return {
    invoice: {
      itemsCount,
      orderCartsCount,
      coast,
      tax,
      discount,
      deliveryCoast,
      total: Math.round((coast + tax + deliveryCoast - discount) * 100) / 100,
    },
    offer,
  };
}
