/*
 * Renders the favourites screen inside a test router and follows it from the first load through
 * tabs, retry and navigation. The bloc is real and its facade answers from a queue, so the order
 * of the answers sets what each successive load brings. Coming back from a product must trigger a
 * new load, which the tests see by the call count and the changed content. The last cases check
 * the page stack for a location without rendering.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { type Either, left, right } from '@/common/utils/either';
import { stackOf } from '@/router/router_config';
import type { FacadeFavorite } from '@/app/favorite/application/facade_favorite';
import { FavoriteModel } from '@/app/favorite/infrastructure/model/favorite_model';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { renderSection, settle } from '@/app/favorite/testing/route_harness';
import { FavoriteScreen } from './favorite_screen';

const store = (id: string, name: string) => ({
  id,
  name,
  imageUrl: 'x.svg',
  deliveryCoast: 2000,
  evaluation: 4,
  isOnline: true,
  isFavourite: true,
  leables: [],
  areaId: 'a-1',
  category: 'Restaurants',
  categoryId: 'c-1',
});
const product = (id: string, name: string) => ({
  id,
  name,
  price: 25000,
  isFavourite: true,
  imageUrl: 'x.svg',
  areaId: 'a-1',
  categoryId: 'm-1',
});
/**
 * Passing undefined picks a default while an empty list is kept: model(undefined, []) has one
 * store and no products.
 */
const model = (
  branches = [store('b-1', 'Burger Corner')],
  products = [product('p-1', 'Margherita')],
) => FavoriteModel.fromJson({ branches, products });

let getFavourite: jest.Mock;

/**
 * Each load takes the next answer from the queue, and once it is empty the default model is
 * served, so an extra load shows up in the call count instead of failing.
 */
async function open(answers: Either<string, FavoriteModel>[], initialUrl?: string) {
  getFavourite = jest.fn(async () => answers.shift() ?? right(model()));
  const bloc = new FavouriteBloc({ getFavourite } as unknown as FacadeFavorite);
  // The hearts get a facade without methods, which is enough because these tests read the hearts
  // but do not press them.
  const hearts = () => new FavouriteBloc({} as FacadeFavorite);
  const Index = () => <FavoriteScreen favouriteBloc={bloc} newFavouriteBloc={hearts} />;
  return { ...(await renderSection('favorite', { index: Index }, { initialUrl })), bloc };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads on opening and shows the products, then the stores, each with its heart', async () => {
  await open([right(model())]);
  expect(getFavourite).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('tab', { name: 'Products', selected: true })).toBeTruthy();
  // The pattern is anchored at the start only, since the accessible name of the button may go on
  // after the product name.
  expect(screen.getByRole('button', { name: /^Margherita/ })).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Favourite product: Margherita' })).toBeChecked();
  fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
  expect(screen.getByRole('button', { name: /^Burger Corner/ })).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Favourite store: Burger Corner' })).toBeChecked();
});

test.each([
  ['no products', model(undefined, []), 'Products'],
  ['no stores', model([], undefined), 'Stores'],
])('%s: that tab shows the empty view', async (_name, answer, emptyTab) => {
  await open([right(answer)]);
  fireEvent.press(screen.getByRole('tab', { name: emptyTab }));
  expect(screen.getByText('No item found')).toBeTruthy();
  // The empty view must leave out the hint about searching with different words, which makes no
  // sense for a list nobody searched.
  expect(screen.queryByText('Try Searching For The Item With Different Words')).toBeNull();
});

it('a failure shows its message and the retry loads again', async () => {
  // The first answer serves the opening load and the second the retry, so the product can appear
  // only after the link is pressed.
  await open([left('No connection'), right(model())]);
  expect(screen.getByText('No connection')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Try Again' }));
  await settle();
  expect(getFavourite).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: /^Margherita/ })).toBeTruthy();
});

it('a product opens under the favourites; back returns to them and loads them again', async () => {
  // The second answer holds another product, so finding Kunafa and no Margherita after going back
  // proves the list was reloaded and not just shown again.
  const { app, config } = await open([
    right(model()),
    right(model(undefined, [product('p-2', 'Kunafa')])),
  ]);
  fireEvent.press(screen.getByRole('button', { name: /^Margherita/ }));
  await settle();
  expect(app.getPathname()).toBe('/root/favorite/product');
  expect(screen.getByText('product p-1')).toBeTruthy();
  // Going back is called on the router configuration and not through fireEvent, so it needs its
  // own act for the resulting renders to be applied.
  act(() => config.back());
  await settle();
  expect(app.getPathname()).toBe('/root/favorite');
  expect(getFavourite).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: /^Kunafa/ })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Margherita/ })).toBeNull();
});

it("a store opens at the favourites' store page with its id", async () => {
  const { app } = await open([right(model())]);
  fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
  fireEvent.press(screen.getByRole('button', { name: /^Burger Corner/ }));
  await settle();
  // The store opens under the favourites path, which keeps the favourites list beneath it in the
  // stack.
  expect(app.getPathname()).toBe('/root/favorite/storeDetail');
  expect(screen.getByText('store b-1')).toBeTruthy();
});

test.each([
  ['/root/favorite/product', ['/root', '/root/favorite', '/root/favorite/product']],
  ['/root/search/product', ['/root', '/root/search', '/root/search/product']],
])('the pages under %s: the main page, the list, the product; no store page', (location, pages) => {
  // The list page between the main page and the product follows the section in the path:
  // favourites for one, search for the other.
  expect(stackOf(location)).toEqual(pages);
});
