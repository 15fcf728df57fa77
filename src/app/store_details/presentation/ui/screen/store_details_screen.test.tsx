/*
 * Renders the store details screen inside a real router and checks what it shows, where its
 * buttons lead and how often it asks for data or redraws. `renderStore` builds the whole setting:
 * a faked repository under the real facade and bloc, a real cart store, and a route tree in which
 * small probe pages take the place of the product and review pages. Timers are faked, so loading
 * delays and navigation move only when a test advances them, and a test must do so inside `act`
 * before it looks at the result.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type React from 'react';
import { Dimensions, Platform, Pressable, Text } from 'react-native';
import { Subject } from 'rxjs';

import type { AppManagerBloc } from '@/app/app_manager/app_manager_bloc';
import { AppManagerState } from '@/app/app_manager/app_manager_state';
import type { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import { FacadeStoreDetails } from '@/app/store_details/application/facade_store_details';
import type { RepoStoreDetails } from '@/app/store_details/domain/repo/repo_store_details';
import { StoreDetailsModel } from '@/app/store_details/infrastructure/model/store_details_model';
import { NavbarProvider, tabCart } from '@/app/root/presentation/state/navbar_provider';
import { StoreCartProvider } from '@/app/store_details/presentation/state/store_cart_provider';
import { StoreDetailBloc } from '@/app/store_details/presentation/state/store_detail_bloc';
import { Provide } from '@/common/helper/provider';
import { OrderCarts, OrderModel } from '@/common/states/cart/order_model';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { useCart } from '@/common/states/cart/use_cart';
import type * as FoodCardModule from '@/common/widgets/food_card';
import { type Either, left, right } from '@/common/utils/either';
import { AppLocal, LangProvider } from '@/core/languages/languages';
import { nameHoldsText } from '@/common/widgets/testing/name_holds_text';
import { ResponsiveUtil, r, w } from '@/quorvel_responsive/responsive';
import {
  BRouterProvider,
  useBRouter,
  useNavigationData,
  useRouterBinding,
} from '@/router/navigation';
import { BRouterConfig } from '@/router/router_config';
import { StoreDetailsScreen, storeLoadingDelayMs } from './store_details_screen';

/**
 * A branch as the server sends it, with `change` laid over the top-level keys. The product needs
 * its `areaId` and `categoryId` even though the product model does not keep them: parsing requires
 * both.
 */
const storeJson = (change: Record<string, unknown> = {}) => ({
  id: 'b-1',
  name: 'Burger Corner',
  isFavourite: false,
  description: 'Grilled burgers',
  categoryName: 'Restaurants',
  imagesUrl: [],
  leables: ['Fast'],
  evaluation: 4.5,
  isOnline: true,
  deliveryCoast: null,
  areaName: 'Mazzeh',
  areaId: 'a-1',
  dateCreated: '2026-12-01',
  evaluationCount: 3,
  categoreis: [
    {
      id: 'm-1',
      name: 'Burgers',
      products: [
        {
          id: 'p-1',
          name: 'Classic Burger',
          price: 18000,
          isFavourite: false,
          imageUrl: 'x.svg',
          areaId: 'a-1',
          categoryId: 'm-1',
        },
      ],
    },
  ],
  times: [{ startTime: '10:00', endTime: '23:30' }],
  ...change,
});

/**
 * Shows the navigation data it was opened with, so a test can tell that the branch id came along
 * and not only that the path changed.
 */
function ReviewsProbe(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  const router = useBRouter();
  return (
    <>
      <Text>{typeof data === 'string' ? `reviews ${data}` : 'no reviews data'}</Text>
      <Pressable onPress={() => router.back()}>
        <Text>reviews back</Text>
      </Pressable>
    </>
  );
}

/**
 * The `instanceof` check makes the probe show the product id only when the route was given the
 * parameter class itself; a bare id string would read as no data.
 */
function ProductProbe(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  const router = useBRouter();
  return (
    <>
      <Text>
        {data instanceof ProductDetailsScreenParam ? `product ${data.id}` : 'no product data'}
      </Text>
      <Pressable onPress={() => router.back()}>
        <Text>product back</Text>
      </Pressable>
    </>
  );
}

/**
 * The unit price is fixed at 1000, so totals in the tests follow from quantity and extras alone.
 */
const line = (id: string, quantity: number, extraPrice: number) =>
  new OrderCarts(id, '', quantity, 1000, extraPrice, '', id, []);

/**
 * Kept outside `renderStore`, which sets a new mock at each call, so that a test can change the
 * answer of later requests once the page is up.
 */
let getShopById: jest.Mock;
/**
 * One function for all draws, so a redraw caused by the cart hands the screen the same prop again.
 */
const newFavouriteBloc = () => ({}) as FavouriteBloc;

// The menu cards, counted as they are drawn.
const drawnCards: string[] = [];
// The rest of the module stays real; only `FoodCard` is wrapped, to note each draw by product
// name.
jest.mock('@/common/widgets/food_card', () => {
  const actual = jest.requireActual<typeof FoodCardModule>('@/common/widgets/food_card');
  return {
    ...actual,
    // The real card is called as a function, not rendered as an element, so its hooks belong to
    // this wrapper and the tree gains no extra layer.
    FoodCard: (props: Parameters<typeof actual.FoodCard>[0]) => {
      drawnCards.push(props.product.name);
      return actual.FoodCard(props);
    },
  };
});

/** The store page at "/root/storeDetail", or under the search or the favourites. */
type Section = '' | 'search/' | 'favorite/';

/**
 * Renders the page and waits 50 ms of fake time, enough for answers that are ready to be shown.
 * `answers` are used up one per request, and a request beyond the last gets the failure "no more
 * answers", so a test with an empty list starts on the error view. With `preloaded`, the first
 * answer is taken by the preload instead of the page.
 */
async function renderStore(
  answers: Either<string, StoreDetailsModel>[],
  cart: OrderModel[] = [],
  section: Section = '',
  { preloaded = false } = {},
) {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  const language = LangProvider.current ?? new LangProvider();
  // A test may have left the language on Arabic; both the provider and `AppLocal` are put back to
  // English because the queries look for English text.
  language.updateLocal('en');
  AppLocal.init('en');
  getShopById = jest.fn(async () => answers.shift() ?? left('no more answers'));
  const facade = new FacadeStoreDetails({ getShopById } as unknown as RepoStoreDetails);
  // The tap that opens the page started the request, and its answer is in.
  if (preloaded) {
    facade.preloadShop('b-1');
    // An empty `act` lets the pending promise callbacks run, so the preload is settled before the
    // bloc opens the branch.
    await act(async () => {});
  }
  const bloc = new StoreDetailBloc(facade);
  const states: string[] = [];
  // Subscribed before the render, so the states of the page's very first load are in the list.
  bloc.stream.subscribe((state) => states.push(state.status.kind));
  const appManager = {
    state: AppManagerState.initial(),
    stream: new Subject(),
    add: jest.fn(),
  } as unknown as AppManagerBloc;
  const store = cartStoreOf(cart);
  const navbar = new NavbarProvider();
  // The provider and the route's `useCart` read the same store, so a change made through `store`
  // reaches both.
  const storeCart = new StoreCartProvider(() => store);
  const config = new BRouterConfig(appManager);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <Provide values={[appManager, language, storeCart, navbar]}>
      <BRouterProvider config={config}>{children}</BRouterProvider>
    </Provide>
  );
  const stack = () => <Stack screenOptions={{ headerShown: false }} />;
  // `initialRouteName` puts the section's index below a route opened directly by URL. Without it
  // the store page would be the only entry, and Back would have nothing to return to.
  const nested = { default: stack, unstable_settings: { initialRouteName: 'index' } };
  const routes: Record<string, unknown> = {
    _layout: function Layout() {
      useRouterBinding();
      return stack();
    },
    'root/_layout': nested,
    'root/index': () => <Text>shell</Text>,
    [`root/${section}storeDetail/_layout`]: nested,
    // The cart is read here, above the screen, so each cart change draws the screen again with a
    // new `cart` prop.
    [`root/${section}storeDetail/index`]: function StoreRoute() {
      return (
        <StoreDetailsScreen
          id="b-1"
          storeDetailBloc={bloc}
          cart={useCart(store)}
          newFavouriteBloc={newFavouriteBloc}
        />
      );
    },
    [`root/${section}storeDetail/product`]: ProductProbe,
    [`root/${section}storeDetail/rating_screen`]: ReviewsProbe,
  };
  // A section needs a layout and an index of its own: for `search/` the keys become
  // `root/search/_layout` and `root/search/index`.
  if (section !== '') {
    routes[`root/${section}_layout`] = nested;
    routes[`root/${section}index`] = () => <Text>section</Text>;
  }
  const app = renderRouter(routes as Parameters<typeof renderRouter>[0], {
    initialUrl: `/root/${section}storeDetail`,
    wrapper,
  });
  // Read before any fake time passes, so it is true only if the store was there on the first
  // render.
  const drawnAtOnce = screen.queryByRole('header', { name: 'Burger Corner' }) !== null;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return { app, bloc, storeCart, store, navbar, states, drawnAtOnce };
}

// Without fake timers the loading delay would run in real time and `advanceTimersByTimeAsync`
// would have nothing to drive.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the store: state, area, an unavailable delivery, its menu; no cart button for an empty cart', async () => {
  await renderStore([right(StoreDetailsModel.fromJson(storeJson()))]);
  expect(screen.getByRole('header', { name: 'Burger Corner' })).toBeTruthy();
  expect(screen.getByText('Online')).toBeTruthy();
  // This is the delivery price: `deliveryCoast` is null in the JSON, which is shown as a word and
  // not as 0.
  expect(screen.getByText('Unavailable')).toBeTruthy();
  // Times are served on a 24-hour clock and shown on a 12-hour one: 23:30 becomes 11:30PM.
  expect(screen.getByText('10:00AM - 11:30PM')).toBeTruthy();
  expect(screen.getByText('(3)')).toBeTruthy();
  // The stars are one named picture (a bare label has no role to name on web).
  expect(screen.getByLabelText('Rated 4.5 of 5')).toHaveProp('role', 'img');
  expect(screen.queryByRole('button', { name: /Show Cart/ })).toBeNull();
  expect(getShopById).toHaveBeenCalledWith('b-1');
});

it('a store whose answer came with the tap is drawn at once: no loading view, no second request', async () => {
  const { states, drawnAtOnce } = await renderStore(
    [right(StoreDetailsModel.fromJson(storeJson()))],
    [],
    '',
    { preloaded: true },
  );
  // A preloaded store that was drawn only after the 50 ms wait would still give the right states,
  // so the first render is checked on its own.
  expect(drawnAtOnce).toBe(true);
  expect(states).toEqual(['loaded']);
  expect(getShopById).toHaveBeenCalledTimes(1);
});

it('counts cart lines, not pieces, and totals each line once with its extras', async () => {
  const cart = [
    new OrderModel('b-1', 'a-1', 'Burger Corner', [line('p-1', 3, 500), line('p-2', 3, 0)]),
  ];
  await renderStore([right(StoreDetailsModel.fromJson(storeJson({ isOnline: false })))], cart);
  const button = screen.getByRole('button', { name: /Show Cart/ });
  expect(screen.getByText('Offline')).toBeTruthy();
  // Two lines of three pieces give 2, not 6. The total is 3 × 1000 + 500 plus 3 × 1000, so 6500;
  // extras counted per piece would make it 7500.
  expect(button).toHaveTextContent(/^2 Piece/);
  // The currency follows the stored language; none is stored here.
  expect(button).toHaveTextContent(/6,500 ل\.س/);
});

it('an answer that comes before the loading animation is due never shows it', async () => {
  let answer: (value: Either<string, StoreDetailsModel>) => void = () => {};
  const { states } = await renderStore([]);
  // No answers were given, so the first load fails and offers the "Try Again" button that the test
  // needs.
  expect(states).toEqual(['loading', 'error']);
  // The resolver is kept in `answer`, which lets the test decide when the second request
  // completes.
  getShopById.mockImplementation(
    () => new Promise<Either<string, StoreDetailsModel>>((resolve) => (answer = resolve)),
  );
  const shown: boolean[] = [];
  fireEvent.press(screen.getByText('Try Again'));
  // Time moves in steps of 50 so that a spinner shown only briefly would be caught. The last step
  // starts before the delay less 50, so the total stays under the delay.
  for (let ms = 0; ms < storeLoadingDelayMs - 50; ms += 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    shown.push(screen.queryByRole('progressbar') !== null);
  }
  await act(async () => answer(right(StoreDetailsModel.fromJson(storeJson()))));
  // A full delay passes after the answer: a timer left running from the loading view would fire in
  // this span and bring the spinner up.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(storeLoadingDelayMs);
  });
  expect(shown).not.toContain(true);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('header', { name: 'Burger Corner' })).toBeTruthy();
});

it('a failure shows its message; the retry loads again, a rebuild does not', async () => {
  await renderStore([left('No connection'), right(StoreDetailsModel.fromJson(storeJson()))]);
  expect(screen.getByText('No connection')).toBeTruthy();
  // A change of language rebuilds the page.
  act(() => {
    AppLocal.init('ar');
    LangProvider.current?.updateLocal('ar');
  });
  expect(screen.getByText('المحاولة مرة أخرى')).toBeTruthy();
  // The bloc remembers the branch it opened, so drawing the page again in another language does
  // not load it again.
  expect(getShopById).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('المحاولة مرة أخرى'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(getShopById).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('header', { name: 'Burger Corner' })).toBeTruthy();
});

it.each<Section>(['', 'search/', 'favorite/'])(
  'a menu card of the store at "/root/%sstoreDetail" opens the product under it, and back returns to the store',
  async (section) => {
    const store = `/root/${section}storeDetail`;
    const { app } = await renderStore(
      [right(StoreDetailsModel.fromJson(storeJson()))],
      [],
      section,
    );
    // The comma in the pattern ties the match to the card's full name, which goes on with the
    // price after the product's name.
    fireEvent.press(screen.getByRole('button', { name: /^Classic Burger, / }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // The product opens below the section the store was reached from, so Back leads to that same
    // store page and not to the one under `/root`.
    expect(app.getPathname()).toBe(`${store}/product`);
    expect(screen.getByText('product p-1')).toBeTruthy();

    fireEvent.press(screen.getByText('product back'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(app.getPathname()).toBe(store);
    expect(screen.getByRole('header', { name: 'Burger Corner' })).toBeTruthy();
    // Coming back finds the store already loaded; a second request would mean the page had started
    // over.
    expect(getShopById).toHaveBeenCalledTimes(1);
  },
);

it.each<Section>(['', 'search/', 'favorite/'])(
  '"All reviews and rating" of the store at "/root/%sstoreDetail" opens under it, and back returns to the store',
  async (section) => {
    const store = `/root/${section}storeDetail`;
    const { app } = await renderStore(
      [right(StoreDetailsModel.fromJson(storeJson()))],
      [],
      section,
    );
    fireEvent.press(screen.getByText('All reviews and rating'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(app.getPathname()).toBe(`${store}/rating_screen`);
    // The reviews route gets the branch id as its navigation data.
    expect(screen.getByText('reviews b-1')).toBeTruthy();

    fireEvent.press(screen.getByText('reviews back'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(app.getPathname()).toBe(store);
    expect(screen.getByRole('header', { name: 'Burger Corner' })).toBeTruthy();
  },
);

it('"Show Cart" leads to the main shell, on its cart tab even while no pager is bound to it', async () => {
  const cart = [new OrderModel('b-1', 'a-1', 'B', [line('p-1', 1, 0)])];
  // The shell in this tree is a plain text, so no pager is ever bound and the tab can be seen only
  // on the navbar provider.
  const { app, navbar } = await renderStore([right(StoreDetailsModel.fromJson(storeJson()))], cart);
  fireEvent.press(screen.getByRole('button', { name: /Show Cart/ }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(app.getPathname()).toBe('/root');
  // The shell covered by the store may have no pager bound: the tab is the navbar's.
  expect(navbar.selectedIndex).toBe(tabCart);
  expect(navbar.pageController.page).toBe(tabCart);
});

it('the menu cards and the cart button are named by what they show', async () => {
  const cart = [new OrderModel('b-1', 'a-1', 'B', [line('p-1', 2, 0)])];
  await renderStore([right(StoreDetailsModel.fromJson(storeJson()))], cart);
  const card = screen.getByRole('button', { name: /^Classic Burger, 18,000 / });
  // The picture repeats the name written below it: decoration, not a second name.
  expect(screen.queryByLabelText('Classic Burger', { exact: true })).toBeNull();
  const cartButton = screen.getByRole('button', { name: /Show Cart/ });
  // People who use voice control speak the text they see, so each control's accessible name has to
  // contain it.
  for (const control of [card, cartButton]) expect(nameHoldsText(control)).toBe(true);
});

it('on the web, the folded tab bar takes no Tab stop and Back comes before the heart', async () => {
  // The `finally` below undoes this even when an expectation fails; otherwise the tests that
  // follow would run as web.
  jest.replaceProperty(Platform, 'OS', 'web');
  try {
    await renderStore([right(StoreDetailsModel.fromJson(storeJson()))]);
    // The page list has not reported what is in view: the folded bar has built no tabs yet.
    expect(screen.queryAllByRole('tab', { includeHiddenElements: true })).toEqual([]);
    // A control may carry its name under either prop, so both are read. The query returns controls
    // in tree order, which is the order Tab follows on the web when nothing overrides it.
    const order = screen
      .getAllByRole(/^(button|switch)$/)
      .map((control) => control.props.accessibilityLabel ?? control.props['aria-label']);
    expect(order.slice(0, 2)).toEqual(['Back', 'Favourite store']);
  } finally {
    jest.restoreAllMocks();
  }
});

it('while the store loads, Back leaves it; the loading animation waits for a late answer', async () => {
  const { app } = await renderStore([left('No connection')]);
  // The retry waits for an answer that never comes: the loading view stays.
  getShopById.mockImplementation(() => new Promise(() => {}));
  fireEvent.press(screen.getByText('Try Again'));
  await act(async () => {
    // Stops 10 ms short of the delay, and the next advance lands exactly on it, so the two checks
    // pin the moment the animation appears. Back has to be there already in between.
    await jest.advanceTimersByTimeAsync(storeLoadingDelayMs - 10);
  });
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  // The request is still open when Back is pressed, so leaving does not depend on an answer.
  expect(app.getPathname()).toBe('/root');
});

it('sizes the menu cards before the page is measured: no second pass over them', async () => {
  // No layout event is fired in this test, so the width checked below can only come from the
  // window's size.
  await renderStore([right(StoreDetailsModel.fromJson(storeJson()))]);
  const card = screen.getByRole('button', { name: /^Classic Burger, / });
  // The window less the section's padding, shared by the columns that fit.
  const grid = Dimensions.get('window').width - 2 * r(16);
  const gap = w(15);
  // The smallest number of columns that keeps a card at 220 or less. With a grid of 470 and a gap
  // of 15, 485 / 235 is about 2.06, so 3 columns of (470 - 30) / 3, about 146.7 each; two columns
  // would be 227.5 wide.
  const columns = Math.ceil((grid + gap) / (220 + gap));
  expect(card).toHaveStyle({ width: (grid - gap * (columns - 1)) / columns });
});

it('a product put into the cart redraws the cart button, not the menu cards', async () => {
  const { store } = await renderStore([right(StoreDetailsModel.fromJson(storeJson()))]);
  expect(drawnCards).toContain('Classic Burger');
  // Emptied in place because the `FoodCard` wrapper pushes to this same array; from here on only
  // draws caused by the cart count.
  drawnCards.length = 0;
  act(() =>
    store.add({
      branchId: 'b-1',
      orderAreaId: 'a-1',
      branchName: 'Burger Corner',
      line: line('p-1', 1, 0),
    }),
  );
  expect(screen.getByRole('button', { name: /Show Cart/ })).toBeOnTheScreen();
  // The screen itself is drawn again with the new cart, so an empty list means that the redraw
  // stopped before it reached the cards.
  expect(drawnCards).toEqual([]);
});
