import { Token, getIt } from '@/injection/get_it';

/**
 * What a change of the current address refreshes in the catalog: the home
 * page (`GetHome` to `HomeBloc`) and the store list (`OrderBy` "New" to
 * `StoreBloc`). The catalog registers it with its state holders; until it
 * does, a choice of address refreshes nothing and still succeeds.
 */
export interface CatalogRefresh {
  getHome(): void;
  orderByNew(): void;
}

export const CatalogRefreshKey = new Token<CatalogRefresh>('CatalogRefresh');

function catalog(): CatalogRefresh | undefined {
  return getIt.isRegistered(CatalogRefreshKey) ? getIt.get(CatalogRefreshKey) : undefined;
}

export function sendGetHome(): void {
  catalog()?.getHome();
}

export function sendOrderByNew(): void {
  catalog()?.orderByNew();
}
