/*
 * Checks which navigations start a store's load early. Each row gives a location, the data passed
 * with it and the ids that must have been requested, where an empty list means no request.
 */
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import { preloadPageData } from './page_preloads';

it.each<[string, unknown, string[]]>([
  ['/root/storeDetail', 'b-1', ['b-1']],
  ['/root/search/storeDetail', 'b-2', ['b-2']],
  ['/root/favorite/storeDetail', 'b-3', ['b-3']],
  // Not a store page, or a store page opened without its branch.
  ['/root/storeDetail/product', new ProductDetailsScreenParam('p-1'), []],
  ['/root/storeDetail/rating_screen', 'b-1', []],
  ['/root/stores', 'b-1', []],
  ['/root/storeDetail', undefined, []],
  ['/root/storeDetail', '', []],
])('going to %s with %p preloads %p', (location, data, expected) => {
  const preloaded: string[] = [];
  // push returns a number, which the void return type of preloadStore allows.
  preloadPageData({ preloadStore: (id) => preloaded.push(id) })(location, data);
  expect(preloaded).toEqual(expected);
});
