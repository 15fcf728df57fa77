import { Token } from '@/injection/token';

/**
 * What a change of the current address refreshes in the catalog: the home
 * page (`GetHome` to `HomeBloc`) and the store list (`OrderBy` "New" to
 * `StoreBloc`). The catalog registers it under `CatalogRefreshKey` with its
 * state holders; until it does, a choice of address refreshes nothing and
 * still succeeds.
 */
export interface CatalogRefresh {
  getHome(): void;
  orderByNew(): void;
}

export const CatalogRefreshKey = new Token<CatalogRefresh>('CatalogRefresh');

/** Until the catalog is there. */
export const noCatalogRefresh: CatalogRefresh = {
  getHome() {},
  orderByNew() {},
};
