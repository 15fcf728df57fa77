import { matchLocation } from '../router/route_table';

/** What a navigation can start loading before its page is built. */
export interface PagePreloads {
  preloadStore(id: string): void;
}

/**
 * The navigation listener that starts a page's data with its tap: a store
 * page's branch is requested before the page is built, so its answer can be
 * in by the page's first frame.
 */
export function preloadPageData(preloads: PagePreloads): (location: string, data: unknown) => void {
  return (location, data) => {
    if (typeof data !== 'string' || data.length === 0) return;
    if (matchLocation(location).pages.at(-1)?.screen === 'StoreDetailsScreen')
      preloads.preloadStore(data);
  };
}
