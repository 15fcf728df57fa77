/*
 * Tests the category search alone and then the whole screen, with a real `StoreBloc` over a fake
 * facade and a mocked router. The screen tests go through `show`, which renders, waits for the
 * load and gives the grid a size. After that they type into the field or press a tile, and read
 * the outcome from the tiles found by role or from spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Provide } from '@/common/helper/provider';
import { left, right, type Either } from '@/common/utils/either';
import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import { NavbarProvider, tabStore } from '@/app/root/presentation/state/navbar_provider';
import type { FacadeStore } from '@/app/store/application/facade_store';
import { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { OrderBy } from '@/app/store/presentation/state/store_event';
import { CategorySearchProvider } from '../../state/category_search_provider';
import { CategoryScreen } from './category_screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The object is read when the hook is called, by which time it exists.
 */
const mockRouter = {
  location: '/root/category',
  go: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
};
jest.mock('@/router/navigation', () => ({ useBRouter: () => mockRouter }));

/**
 * The ids follow the index, c0 to c2. Two names contain "food" with "Sweets" between them, so a
 * search can match more than one and skip one.
 */
const categories = ['Fast Food', 'Sweets', 'Food Market'].map(
  (name, i) => new StoreCategoryModel(`c${i}`, name, `images/c${i}.svg`),
);

/**
 * The given answer may be a list or a failure. The store request gets an empty success, so it adds
 * no error of its own.
 */
function storeBloc(answer: Either<string, StoreCategoryModel[]>): StoreBloc {
  return new StoreBloc({
    getAllShopCategory: async () => answer,
    getStores: async () => right([]),
  } as unknown as FacadeStore);
}

/**
 * The order matters: the empty `act` lets the pending answer arrive, and only then can there be a
 * grid for `layOut` to size.
 */
async function show(bloc: StoreBloc, navbar = new NavbarProvider()) {
  const view = await renderWidget(
    <Provide values={[navbar]}>
      <CategoryScreen storeBloc={bloc} />
    </Provide>,
  );
  await act(async () => {});
  layOut();
  return view;
}

/**
 * Nothing is measured in a test, so the grid is told its size by hand. Call it again after a
 * change that redraws or brings back the grid; with an empty view or a failure there is no grid
 * and it does nothing.
 */
function layOut(): void {
  const grid = screen.queryByTestId('category-grid');
  if (!grid) return;
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 700 } } });
}

/**
 * Filters the source list, so the result is in loaded order. It proves which tiles are present,
 * not the order in which they are drawn.
 */
const tiles = () => categories.filter((c) => screen.queryByRole('button', { name: c.name }));

// The router object is shared by all tests, so its `back` calls are cleared before each one to
// keep the counts apart.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockRouter.back.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The empty text matches all three names, because every string includes it, and "mar" is found
// only inside "Market".
it.each([
  ['food', ['Fast Food', 'Food Market']],
  ['FOOD', ['Fast Food', 'Food Market']],
  ['mar', ['Food Market']],
  ['', ['Fast Food', 'Sweets', 'Food Market']],
  ['pizza', []],
])('the search %p finds %j in the loaded order', (text, names) => {
  const search = new CategorySearchProvider();
  search.getSearchResult(categories);
  search.search(text);
  expect(search.searchResult.map((c) => c.name)).toEqual(names);
});

it('narrows the grid, shows the empty view for no match, and everything again when cleared', async () => {
  await show(storeBloc(right(categories)));
  expect(tiles()).toHaveLength(3);
  const field = screen.getByLabelText('Search Specific Store');
  fireEvent.changeText(field, 'FOOD');
  layOut();
  expect(tiles().map((c) => c.name)).toEqual(['Fast Food', 'Food Market']);
  fireEvent.changeText(field, 'zzz');
  expect(tiles()).toHaveLength(0);
  expect(screen.getByText('No item found')).toBeTruthy();
  fireEvent.changeText(field, '');
  layOut();
  expect(tiles()).toHaveLength(3);
});

it('keeps the typed text when the screen rebuilds', async () => {
  const bloc = storeBloc(right(categories));
  const navbar = new NavbarProvider();
  const view = await show(bloc, navbar);
  fireEvent.changeText(screen.getByLabelText('Search Specific Store'), 'mar');
  // The same bloc and navbar are passed again, so React updates the mounted screen instead of
  // starting a new one, and the filter must still hold.
  view.rerender(
    <Provide values={[navbar]}>
      <CategoryScreen storeBloc={bloc} />
    </Provide>,
  );
  await act(async () => {});
  layOut();
  expect(tiles().map((c) => c.name)).toEqual(['Food Market']);
});

it('a tile goes back, selects the store tab and filters by its category sorted by "New"', async () => {
  const bloc = storeBloc(right(categories));
  const sent = jest.spyOn(bloc, 'add');
  const navbar = new NavbarProvider();
  const tap = jest.spyOn(navbar, 'onTap');
  await show(bloc, navbar);
  fireEvent.changeText(screen.getByLabelText('Search Specific Store'), 'mar');
  layOut();
  fireEvent.press(screen.getByRole('button', { name: 'Food Market' }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(tap).toHaveBeenCalledWith(tabStore);
  // "mar" leaves only "Food Market", the third category, hence `c2`. Only the last event is
  // compared, since loading the screen may send others first.
  expect(sent).toHaveBeenLastCalledWith(new OrderBy('New', 'c2'));
  navbar.dispose();
});

it('an empty list shows the empty view without a search field', async () => {
  await show(storeBloc(right([])));
  expect(screen.getByText('No item found')).toBeTruthy();
  expect(screen.queryByLabelText('Search Specific Store')).toBeNull();
});

it('a failure shows the message and its retry loads again', async () => {
  const bloc = storeBloc(left('No connection'));
  const sent = jest.spyOn(bloc, 'add');
  await show(bloc);
  expect(screen.getByText('No connection')).toBeTruthy();
  // Drops the events sent while loading, so the one call counted below comes from the press.
  sent.mockClear();
  fireEvent.press(screen.getByRole('link', { name: 'Try Again' }));
  expect(sent).toHaveBeenCalledTimes(1);
});
