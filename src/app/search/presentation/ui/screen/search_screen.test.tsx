/*
 * Opens the search section through its real layout and route, with only the facades faked, and
 * checks what a visitor sees and where the router goes. The opening helper queues the answers,
 * registers the bloc factories and renders the section; typing then moves the fake clock past the
 * debounce. The bloc factory also records each holder it makes, so tests can count them and see
 * whether leaving the search closes them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { type Either, left, right } from '@/common/utils/either';
import { getIt } from '@/injection/get_it';
import SearchLayout from '@/routes/root/search/_layout';
import SearchRoute from '@/routes/root/search/index';
import type { FacadeFavorite } from '@/app/favorite/application/facade_favorite';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { renderSection, settle } from '@/app/favorite/testing/route_harness';
import type { FacadeSearch } from '@/app/search/application/facade_search';
import { SearchModel } from '@/app/search/infrastructure/model/search_model';
import { SearchBloc, searchDebounceMs } from '@/app/search/presentation/state/search_bloc';

const store = {
  id: 'b-2',
  name: 'Pizza Oven',
  imageUrl: 'x.svg',
  deliveryCoast: 3500,
  evaluation: 4,
  isOnline: true,
  isFavourite: false,
  leables: [],
  areaId: 'a-2',
  category: 'Restaurants',
  categoryId: 'c-1',
};
const product = {
  id: 'p-9',
  name: 'Spinach pie',
  price: 15000,
  isFavourite: false,
  imageUrl: 'x.svg',
  areaId: 'a-2',
  categoryId: 'm-1',
};
/**
 * Goes through the model's own reader, so the plain objects above must keep the shape of a service
 * answer.
 */
const result = (branches: unknown[] = [store], products: unknown[] = [product]) =>
  SearchModel.fromMap({ branches, products });

let getSearchResult: jest.Mock;
let holders: SearchBloc[];

/**
 * The factories are registered before the section is rendered, since the routes obtain their blocs
 * while they are built.
 */
async function open(answers: Either<string, SearchModel>[]) {
  // Answers are taken from the front of the given array, which is used up; once it is empty,
  // further searches get the default result.
  getSearchResult = jest.fn(async () => answers.shift() ?? right(result()));
  holders = [];
  getIt.registerFactory(SearchBloc, () => {
    const bloc = new SearchBloc({ getSearchResult } as unknown as FacadeSearch);
    holders.push(bloc);
    return bloc;
  });
  // The facade is an empty object: enough to show the favourite switches, but a test that calls
  // one of its methods would find none.
  getIt.registerFactory(FavouriteBloc, () => new FavouriteBloc({} as FacadeFavorite));
  return renderSection('search', { layout: SearchLayout, index: SearchRoute });
}

const field = () => screen.getByLabelText('Search For Store');
async function type(text: string): Promise<void> {
  fireEvent.changeText(field(), text);
  // The bloc rests for 300 ms before it sends, so 310 ms lets the request go out and its answer be
  // drawn.
  await settle(searchDebounceMs + 10);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The registrations are global, so they are cleared before the next test registers its own
  // factories.
  getIt.reset();
  jest.useRealTimers();
});

it('asks for a text first, then shows the products and the stores of the answer', async () => {
  await open([right(result())]);
  expect(screen.getByText('Please type what you are looking for')).toBeTruthy();
  await type('pi');
  expect(getSearchResult).toHaveBeenCalledWith('pi');
  // The pattern is tied to the start of the name only, so the button's label may carry more after
  // the product's name.
  expect(screen.getByRole('button', { name: /^Spinach pie/ })).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Favourite product: Spinach pie' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
  expect(screen.getByRole('button', { name: /^Pizza Oven/ })).toBeTruthy();
});

// One answer feeds both tabs, yet they treat emptiness differently: products show a hint, while
// stores simply have no rows.
it('no products: the hint to try other words; no stores: an empty list and no empty view', async () => {
  await open([right(result([], []))]);
  await type('zz');
  expect(screen.getByText('Try Searching For The Item With Different Words')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
  expect(screen.queryByText('No item found')).toBeNull();
  expect(screen.queryByRole('button', { name: /^Pizza Oven/ })).toBeNull();
});

it('clearing the field shows the first text again without a request', async () => {
  await open([right(result())]);
  await type('pi');
  await type('');
  // The count stays at the one request for "pi", although the field changed twice.
  expect(getSearchResult).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Please type what you are looking for')).toBeTruthy();
});

it('a failure shows its message and the retry searches the same text again', async () => {
  await open([left('No connection'), right(result())]);
  await type('pi');
  expect(screen.getByText('No connection')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Try Again' }));
  // The retry is an ordinary search event and waits out the debounce again, so the clock has to
  // move once more.
  await settle(searchDebounceMs + 10);
  expect(getSearchResult.mock.calls).toEqual([['pi'], ['pi']]);
  expect(screen.getByRole('button', { name: /^Spinach pie/ })).toBeTruthy();
});

it('a product opens under the search; back finds the results and the text as they were', async () => {
  const { app, config } = await open([right(result())]);
  await type('pi');
  fireEvent.press(screen.getByRole('button', { name: /^Spinach pie/ }));
  await settle();
  expect(app.getPathname()).toBe('/root/search/product');
  expect(screen.getByText('product p-9')).toBeTruthy();
  // Navigation called directly, not through a fired event, needs act so that its updates are
  // applied before the checks.
  act(() => config.back());
  await settle();
  expect(app.getPathname()).toBe('/root/search');
  expect(screen.getByRole('button', { name: /^Spinach pie/ })).toBeTruthy();
  expect(field().props.value).toBe('pi');
  // One request and one holder together show that coming back reused the living bloc instead of
  // searching again in a new one.
  expect(getSearchResult).toHaveBeenCalledTimes(1);
  expect(holders).toHaveLength(1);
});

it("a store opens at the search's store page; leaving the search closes its holder", async () => {
  const { app, config } = await open([right(result())]);
  await type('pi');
  fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
  fireEvent.press(screen.getByRole('button', { name: /^Pizza Oven/ }));
  await settle();
  expect(app.getPathname()).toBe('/root/search/storeDetail');
  expect(screen.getByText('store b-2')).toBeTruthy();
  // Going to the parent location leaves the whole search section, unlike back, which only closes
  // the page on top.
  act(() => config.go('/root'));
  await settle();
  expect(app.getPathname()).toBe('/root');
  expect(holders[0]!.isClosed).toBe(true);
});
