/*
 * Drives the product screen through a real ProductBloc and cart store, with only the product
 * lookup and the router faked. The tests press the controls as a customer would, then read the
 * button's text, the cart's snapshot and the router's back call. They cover the line total, the
 * refusals, reopening a product already in the cart, the keyboard on the web and which parts are
 * redrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { CartChange } from '@/common/states/cart/cart_store';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { OrderCarts, OrderModel } from '@/common/states/cart/order_model';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import { right } from '@/common/utils/either';
import type { FacadeProductDetails } from '@/app/product_details/application/facade_product_details';
import { ProductDetailsModel } from '@/app/product_details/infrastructure/model/product_details_model';
import type { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { ProductBloc } from '@/app/product_details/presentation/state/product_bloc';
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import type * as PicturePagerModule from '@/common/widgets/picture_pager';
import { ProductDetailsScreen } from './product_details_screen';

/**
 * The mock prefix lets Jest's hoisted module factory refer to this variable. It is read only when
 * useBRouter is called, by which time it has been assigned.
 */
const mockBack = jest.fn();
jest.mock('@/router/navigation', () => ({
  useBRouter: () => ({
    location: '/root/storeDetail/product',
    go: jest.fn(),
    replace: jest.fn(),
    back: mockBack,
  }),
}));

// The page's pictures, counted as they are drawn.
const mockPictureDraws = jest.fn();
// Keeps the real module and wraps only PicturePager. The real component is called as a plain
// function, so its hooks belong to the wrapper and each draw of the wrapper counts once.
jest.mock('@/common/widgets/picture_pager', () => {
  const actual = jest.requireActual<typeof PicturePagerModule>('@/common/widgets/picture_pager');
  return {
    ...actual,
    PicturePager: (props: Parameters<typeof actual.PicturePager>[0]) => {
      mockPictureDraws();
      return actual.PicturePager(props);
    },
  };
});

/**
 * A product that can be ordered: online, with delivery, in area-a. The change is spread last, so a
 * test overrides only the fields it is about.
 */
const productJson = (change: Record<string, unknown> = {}) => ({
  id: 'p-1',
  name: 'Kids meal',
  price: 15000,
  isFavourite: false,
  branchId: 'b-1',
  branchName: 'Burger Corner',
  areaId: 'area-a',
  categoryName: 'Meals',
  calories: 540,
  description: 'A small patty',
  imagesUrl: [],
  productExtraItems: [
    { id: 'x-1', name: 'Toy', price: 2000 },
    { id: 'x-2', name: 'Apple juice', price: 2500 },
  ],
  hasDeliveryCost: true,
  isOnline: true,
  ...change,
});

/**
 * Mounts the screen for product p-1 with the given product changes and orders already in the cart.
 * It returns the bloc, the store and the list of cart changes heard, which starts out empty.
 */
async function show(change: Record<string, unknown> = {}, orders: OrderModel[] = []) {
  const model = ProductDetailsModel.fromJson(productJson(change));
  const store = cartStoreOf(orders);
  const bloc = new ProductBloc(
    { getProduct: async () => right(model) } as unknown as FacadeProductDetails,
    store,
  );
  // What the cart held when each change was told: the catalog reloads on it.
  const heard: [CartChange, string[]][] = [];
  // Subscribed before the screen mounts, so a change made while the page opens would be heard too.
  // Each entry pairs the kind of change with the product ids the cart held at that very moment,
  // which shows whether the line was in before listeners were told.
  store.subscribe((kind) =>
    heard.push([kind, store.getSnapshot().flatMap((o) => o.orderCarts.map((l) => l.productId))]),
  );
  await renderWidget(
    <ProductDetailsScreen
      param={new ProductDetailsScreenParam('p-1')}
      productBloc={bloc}
      newFavouriteBloc={() => ({}) as FavouriteBloc}
    />,
    { withHost: true },
  );
  // Lets the pending product answer arrive and redraw the screen; the loaded page, with its button
  // and boxes, is there only afterwards.
  await act(async () => {});
  return { bloc, heard, cart: store };
}

/**
 * A function and not a constant, so each use finds the button as it is now drawn. The name also
 * holds pieces and total, hence the loose pattern.
 */
const addButton = () => screen.getByRole('button', { name: /Add To Cart/ });

beforeEach(() => mockBack.mockClear());
afterEach(() => resetOverlays());

// Two presses on plus take the quantity from 1 to 3. The total is 3 × 15,000 + 2,000 + 2,500 =
// 49,500; were the extras charged per piece, it would be 58,500.
it('extras and pieces change the button: pieces × price, the extras once', async () => {
  const { cart, heard } = await show();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Toy' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Apple juice' }));
  fireEvent.press(screen.getByRole('button', { name: 'One piece more' }));
  fireEvent.press(screen.getByRole('button', { name: 'One piece more' }));
  fireEvent.changeText(screen.getByLabelText('Extra Notes'), 'no onions');
  await act(async () => {});
  expect(addButton()).toHaveTextContent(/^3 Piece/);
  expect(addButton()).toHaveTextContent(/49,500/);
  // Its name is what it shows: pieces, action and total alike.
  expect(addButton()).toHaveAccessibleName(/^3 Piece.*Add To Cart.*49,500/);

  fireEvent.press(addButton());
  await act(async () => {});
  expect(cart.getSnapshot()).toEqual([
    new OrderModel('b-1', 'area-a', 'Burger Corner', [
      new OrderCarts('p-1', 'no onions', 3, 15000, 4500, '', 'Kids meal', ['x-1', 'x-2']),
    ]),
  ]);
  // One add was told, once the line was in the cart.
  expect(heard).toEqual([['added', ['p-1']]]);
  expect(mockBack).toHaveBeenCalledTimes(1);
});

// The first row fails both store conditions and still expects the closed text, so that check has
// to win over delivery. The last row is a product that could be delivered, refused only because
// the cart already holds an order for area-a.
test.each([
  ['a closed store', { isOnline: false, hasDeliveryCost: false }, [], 'Sorry this store is closed'],
  [
    'a store without delivery to the area',
    { hasDeliveryCost: false },
    [],
    'Sorry, you cannot order from this store, it seems to be far from your area',
  ],
  [
    'another area than the cart’s',
    { areaId: 'area-b', branchId: 'b-2' },
    [new OrderModel('b-1', 'area-a', 'B', [new OrderCarts('p-9', '', 1, 1, 0, '', 'x', [])])],
    'Sorry, you cannot order from this store, it seems to be far from your area',
  ],
])('%s: a toast, and the cart and page stay', async (_what, change, cart, toast) => {
  // Taken as text before the store receives the orders, so that even a change made in place to
  // these same objects would show in the comparison.
  const before = JSON.stringify(cart);
  const { heard, cart: store } = await show(change, cart as OrderModel[]);
  fireEvent.press(addButton());
  await act(async () => {});
  expect(screen.getByText(toast)).toBeTruthy();
  expect(JSON.stringify(store.getSnapshot())).toBe(before);
  expect(mockBack).not.toHaveBeenCalled();
  expect(heard).toEqual([]);
});

// The saved line has 2 pieces at 15,000 and extras of 2,500, so the button must read 2 × 15,000 +
// 2,500 = 32,500 without a press.
it('a product in the cart opens with its line: ticks, pieces, note and total', async () => {
  const cart = [
    new OrderModel('b-1', 'area-a', 'Burger Corner', [
      new OrderCarts('p-1', 'spicy', 2, 15000, 2500, '', 'Kids meal', ['x-2']),
    ]),
  ];
  await show({}, cart);
  expect(screen.getByRole('checkbox', { name: 'Apple juice' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Toy' })).not.toBeChecked();
  expect(screen.getByLabelText('Extra Notes').props.value).toBe('spicy');
  expect(addButton()).toHaveTextContent(/^2 Piece/);
  expect(addButton()).toHaveTextContent(/32,500/);
});

describe('on the web', () => {
  // Replaced for each test in this group and put back by restoreAllMocks, so the other tests keep
  // the default platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('Space ticks and unticks an extra', async () => {
    await show();
    const toy = () => screen.getByRole('checkbox', { name: 'Toy' });
    // The fake event brings its own preventDefault, since a key handler may call it to stop the
    // page from scrolling on Space. One press adds the toy, 15,000 + 2,000 = 17,000, and the
    // second takes it off again.
    fireEvent(toy(), 'keyDown', { key: ' ', preventDefault: () => {} });
    await act(async () => {});
    expect(toy()).toBeChecked();
    expect(addButton()).toHaveTextContent(/17,000/);
    fireEvent(toy(), 'keyDown', { key: ' ', preventDefault: () => {} });
    await act(async () => {});
    expect(toy()).not.toBeChecked();
    expect(addButton()).toHaveTextContent(/15,000/);
  });
});

it('extras, pieces, a note and the add redraw the button and the controls, not the page', async () => {
  await show();
  // Drops the draws made while the page opened, so the count below covers only the presses that
  // follow.
  mockPictureDraws.mockClear();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Toy' }));
  fireEvent.press(screen.getByRole('button', { name: 'One piece more' }));
  fireEvent.changeText(screen.getByLabelText('Extra Notes'), 'no onions');
  fireEvent.press(addButton());
  await act(async () => {});
  expect(addButton()).toHaveTextContent(/^2 Piece/);
  // Shows that the add went through. Without this and the piece count, the absence of picture
  // draws could simply mean that the presses did nothing.
  expect(mockBack).toHaveBeenCalled();
  expect(mockPictureDraws).not.toHaveBeenCalled();
});
