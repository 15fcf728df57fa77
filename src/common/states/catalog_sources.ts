import type { CartChange } from './cart/cart_store';

/**
 * What the home page and the store list follow: a new choice of delivery
 * address, and the cart changes that change what the catalog shows (a
 * product added, a branch gone from the cart, an order placed). Both
 * requests send the chosen area and the area of the cart's first order.
 */
export interface CatalogSources {
  address?: { subscribe(listener: () => void): () => void };
  cart?: { subscribe(listener: (change: CartChange) => void): () => void };
}

const reloadingChanges: ReadonlySet<CartChange> = new Set(['added', 'orderRemoved', 'placed']);

/** Calls `reload` on each of those changes; gives what stops following. */
export function followCatalogSources(sources: CatalogSources, reload: () => void): () => void {
  const stops = [
    sources.address?.subscribe(reload),
    sources.cart?.subscribe((change) => {
      if (reloadingChanges.has(change)) reload();
    }),
  ];
  return () => {
    for (const stop of stops) stop?.();
  };
}
