/*
 * Drives the product bloc through its events and checks three things: the states it emits, its
 * working fields and the cart store it writes to. The facade is a stub whose answer each test
 * chooses, while the cart rules and the models are the real ones. Events are awaited one at a
 * time, except where a test needs an edit to arrive during a load.
 */
import { OrderCarts, OrderModel } from '@/common/states/cart/order_model';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { type Either, left, right } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeProductDetails } from '@/app/product_details/application/facade_product_details';
import { ProductDetailsModel } from '@/app/product_details/infrastructure/model/product_details_model';
import { ProductBloc } from './product_bloc';
import {
  AddExtraItem,
  AddToCart,
  AddToCartPressed,
  ChangeQuantity,
  GetProduct,
  WriteNote,
} from './product_event';
import { refusalText } from './add_to_cart_rule';
import type { ProductState } from './product_state';

/**
 * Builds a loaded product that is open and delivers, so a test names only the fields it changes.
 * The values are typed unknown, hence the casts at the constructor call.
 */
const product = (change: Partial<Record<keyof ProductDetailsModel, unknown>> = {}) => {
  const base = {
    id: 'p-1',
    name: 'Kids meal',
    price: 15000,
    isFavourite: false,
    branchId: 'b-1',
    branchName: 'Burger Corner',
    areaId: 'area-a',
    categoryName: 'Meals',
    calories: null,
    description: '',
    imagesUrl: ['http://x/p-1.svg'],
    productExtraItems: [],
    hasDeliveryCost: true,
    isOnline: true,
    ...change,
  };
  return new ProductDetailsModel(
    base.id as string,
    base.name as string,
    base.price as number,
    base.isFavourite as boolean,
    base.branchId as string,
    base.branchName as string,
    base.areaId as string,
    base.categoryName as string,
    base.calories as number | null,
    base.description as string,
    base.imagesUrl as string[],
    [],
    base.hasDeliveryCost as boolean,
    base.isOnline as boolean,
  );
};

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise executor runs synchronously, so resolve is already assigned when the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(
  answer: () => Promise<Either<string, ProductDetailsModel>>,
  cart: OrderModel[] = [],
) {
  const facade = { getProduct: jest.fn(answer) } as unknown as FacadeProductDetails;
  const store = cartStoreOf(cart);
  const bloc = new ProductBloc(facade, store);
  const states: ProductState[] = [];
  // Records what is emitted from here on. The starting state is not among the records, which is
  // why a test can expect an empty list when an event changes nothing.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, cart, store, facade };
}

/**
 * A cart line at the same unit price as the product above; the product id doubles as its name and
 * the picture is empty.
 */
const line = (productId: string, quantity = 1, extras: string[] = [], extraPrice = 0, note = '') =>
  new OrderCarts(productId, note, quantity, 15000, extraPrice, '', productId, extras);

describe('extras and quantity', () => {
  it('ticking and unticking extras keeps the price exact and the list in step', async () => {
    const { bloc, states } = setup(async () => right(product()));
    await bloc.addAndWait(new AddExtraItem('x-1', 0.1));
    await bloc.addAndWait(new AddExtraItem('x-2', 0.2));
    // Plain addition would give 0.30000000000000004 here, and toBe would fail; the sum has to be
    // rounded as money.
    expect(bloc.extraPrice).toBe(0.3);
    await bloc.addAndWait(new AddExtraItem('x-1', 0.1));
    // The same event unticks an extra that is already in the list: 0.3 less 0.1 must be exactly
    // 0.2, where plain subtraction gives 0.19999999999999998.
    expect(bloc.extraPrice).toBe(0.2);
    expect(bloc.extraItemIds).toEqual(['x-2']);
    expect(states.map((s) => [s.extraItem, s.extraPrice])).toEqual([
      [['x-1'], 0.1],
      [['x-1', 'x-2'], 0.3],
      [['x-2'], 0.2],
    ]);
    await bloc.addAndWait(new AddExtraItem('x-2', 0.2));
    // toBe tells 0 from -0, so the last untick has to end at a positive zero.
    expect(bloc.extraPrice).toBe(0);
    expect(bloc.state.extraPrice).toBe(0);
  });

  it('keeps the note in its state, as typed', async () => {
    const { bloc, states } = setup(async () => right(product()));
    await bloc.addAndWait(new WriteNote('no'));
    await bloc.addAndWait(new WriteNote('no onions'));
    expect(states.map((s) => s.note)).toEqual(['no', 'no onions']);
  });

  it('never goes below one piece; minus at one emits nothing', async () => {
    const { bloc, states } = setup(async () => right(product()));
    // The quantity starts at 1, so this minus returns before anything is emitted.
    await bloc.addAndWait(new ChangeQuantity(false));
    expect(states).toEqual([]);
    await bloc.addAndWait(new ChangeQuantity(true));
    await bloc.addAndWait(new ChangeQuantity(true));
    await bloc.addAndWait(new ChangeQuantity(false));
    // From 1, two steps up and one down give 2, 3 and 2; the refused minus left no entry.
    expect(states.map((s) => s.quantity)).toEqual([2, 3, 2]);
    expect(bloc.quantity).toBe(2);
  });
});

describe('GetProduct', () => {
  it('loads, and a failure shows the message without reading the cart', async () => {
    const ok = setup(async () => right(product()));
    await ok.bloc.addAndWait(new GetProduct('p-1'));
    expect(ok.states.map((s) => s.statusProduct.caseType)).toEqual(['_Lodaing', '_Loaded']);
    // The cart holds four pieces of this very product, so a quantity still at 1 after the failure
    // proves that the line was not applied.
    const failed = setup(
      async () => left('No connection'),
      [new OrderModel('b-1', 'area-a', 'Burger Corner', [line('p-1', 4)])],
    );
    await failed.bloc.addAndWait(new GetProduct('p-1'));
    expect(failed.bloc.state.statusProduct).toEqual(
      Result.error('No connection', 'ProductDetailsModel'),
    );
    expect(failed.bloc.quantity).toBe(1);
  });

  it('restores the line already in the cart: extras, then quantity, then loaded', async () => {
    const cart = [
      new OrderModel('b-1', 'area-a', 'Burger Corner', [
        line('p-1', 3, ['x-1', 'x-2'], 4500, 'no onions'),
      ]),
    ];
    const { bloc, states } = setup(async () => right(product()), cart);
    await bloc.addAndWait(new GetProduct('p-1'));
    // Four emissions for one event: loading, the extras with their price and note, the quantity,
    // and loaded last. The page therefore never sees a loaded product with the working values
    // still at their defaults.
    expect(states.map((s) => [s.statusProduct.caseType, s.extraItem, s.quantity])).toEqual([
      ['_Lodaing', [], 1],
      ['_Lodaing', ['x-1', 'x-2'], 1],
      ['_Lodaing', ['x-1', 'x-2'], 3],
      ['_Loaded', ['x-1', 'x-2'], 3],
    ]);
    expect([bloc.quantity, bloc.extraPrice, bloc.note]).toEqual([3, 4500, 'no onions']);
    expect([bloc.state.extraPrice, bloc.state.note]).toEqual([4500, 'no onions']);
    // The working list is a copy: changing it leaves the cart line alone.
    await bloc.addAndWait(new AddExtraItem('x-1', 2000));
    expect(cart[0]!.orderCarts[0]!.productExtraItemIds).toEqual(['x-1', 'x-2']);
  });

  // The cart line differs from each edit (5 pieces, x-1, the note old), so a restored line would
  // show in the value read. A plus on the untouched page gives 2, not 6.
  test.each([
    ['a quantity change', new ChangeQuantity(true), (b: ProductBloc) => b.quantity, 2],
    ['an extra', new AddExtraItem('x-9', 1000), (b: ProductBloc) => b.extraItemIds, ['x-9']],
    ['a note', new WriteNote('spicy'), (b: ProductBloc) => b.note, 'spicy'],
  ])('%s made before the answer is kept over the cart line', async (_what, edit, read, kept) => {
    // The answer is held back until the edit has been handled.
    const answer = deferred<Either<string, ProductDetailsModel>>();
    const cart = [new OrderModel('b-1', 'area-a', 'B', [line('p-1', 5, ['x-1'], 2000, 'old')])];
    const { bloc } = setup(() => answer.promise, cart);
    // Not awaited yet: the load can finish only after the answer is resolved below. The edit still
    // gets through meanwhile, since a waiting load does not block the other events.
    const loading = bloc.addAndWait(new GetProduct('p-1'));
    await bloc.addAndWait(edit);
    answer.resolve(right(product()));
    await loading;
    expect(read(bloc)).toEqual(kept);
    expect(bloc.state.statusProduct.isLoaded).toBe(true);
    // The working fields and the state must agree, because the page draws the state while the cart
    // line is built from the fields.
    expect(bloc.quantity).toBe(bloc.state.quantity);
    expect(bloc.extraItemIds).toEqual(bloc.state.extraItem);
  });
});

describe('adding to the cart', () => {
  const add = (branchId: string, areaId: string, productId = 'p-1', imageUrl = 'pic') =>
    new AddToCart(productId, areaId, branchId, 15000, `name of ${branchId}`, imageUrl, productId);

  // Reduces the cart to branch, area and lines written as id×quantity, the same form in which the
  // table gives them.
  const summary = (cart: readonly OrderModel[]) =>
    cart.map((o) => [o.id, o.orderAreaId, o.orderCarts.map((l) => `${l.productId}×${l.quantity}`)]);

  // (cart before, product (branch, area, open, delivers)) → (cart after, refusal)
  test.each([
    [
      'an empty cart opens an order',
      [],
      ['b-1', 'area-a', true, true],
      [['b-1', 'area-a', ['p-new×2']]],
      null,
    ],
    [
      'a product of a branch with an order is appended to it',
      [['b-1', 'area-a', ['p-1×1']]],
      ['b-1', 'area-a', true, true],
      [['b-1', 'area-a', ['p-1×1', 'p-new×2']]],
      null,
    ],
    [
      'another branch of the same area opens a second order',
      [['b-1', 'area-a', ['p-1×1']]],
      ['b-2', 'area-a', true, true],
      [
        ['b-1', 'area-a', ['p-1×1']],
        ['b-2', 'area-a', ['p-new×2']],
      ],
      null,
    ],
    [
      'another area is refused',
      [['b-1', 'area-a', ['p-1×1']]],
      ['b-2', 'area-b', true, true],
      [['b-1', 'area-a', ['p-1×1']]],
      'farAway',
    ],
    [
      'no delivery cost is refused, even with an empty cart',
      [],
      ['b-1', 'area-a', true, false],
      [],
      'farAway',
    ],
    ['a closed branch is refused first', [], ['b-1', 'area-a', false, false], [], 'closed'],
  ] as const)(
    '%s',
    async (_what, before, [branchId, areaId, isOnline, hasDeliveryCost], after, refusal) => {
      // Turns each written line back into a model: p-1×1 becomes product p-1 with quantity 1.
      const cart = before.map(
        ([id, area, lines]) =>
          new OrderModel(
            id,
            area,
            `name of ${id}`,
            lines.map((l) => line(l.split('×')[0]!, Number(l.split('×')[1]))),
          ),
      );
      const model = product({ id: 'p-new', branchId, areaId, isOnline, hasDeliveryCost });
      const { bloc, states, store } = setup(async () => right(model), cart);
      await bloc.addAndWait(new GetProduct('p-new'));
      // One step up from 1, so an accepted product appears in the table as p-new×2. It is also an
      // edit made after loading, and it must not disturb the add.
      await bloc.addAndWait(new ChangeQuantity(true));
      await bloc.addAndWait(new AddToCartPressed('p-new'));
      expect(summary(store.getSnapshot())).toEqual(after);
      // The states from loading the product and changing the quantity still carry the initial
      // status, so dropping those leaves just the outcomes of the press.
      const outcomes = states.map((s) => s.addToCartStatus).filter((s) => !s.isInitial);
      expect(outcomes.map((s) => s.status)).toEqual([
        'loading',
        refusal === null ? 'success' : 'fail',
      ]);
      // A success carries no message; a refusal carries the text for its reason.
      expect(outcomes[1]!.message).toBe(refusal === null ? undefined : refusalText(refusal));
    },
  );

  it('tells the same refusal again at the next press', async () => {
    const { bloc, states } = setup(async () => right(product({ isOnline: false })));
    await bloc.addAndWait(new GetProduct('p-1'));
    await bloc.addAndWait(new AddToCartPressed('p-1'));
    await bloc.addAndWait(new AddToCartPressed('p-1'));
    // Each press emits loading before fail, so the second failure is a change of state even though
    // its text is the same.
    expect(states.filter((s) => s.addToCartStatus.isFail)).toHaveLength(2);
  });

  it('adds nothing before the product has loaded', async () => {
    const cart: OrderModel[] = [];
    const { bloc, states } = setup(async () => right(product()), cart);
    // No GetProduct was sent, so there is no product to test against the rules and the press ends
    // before its loading state.
    await bloc.addAndWait(new AddToCartPressed('p-1'));
    expect(cart).toEqual([]);
    expect(states).toEqual([]);
  });

  it('replaces the line of a product already in the order, with the working values', async () => {
    const cart = [
      new OrderModel('b-1', 'area-a', 'Burger Corner', [line('p-1', 3, ['x-1'], 2000, 'old')]),
    ];
    const { bloc, store } = setup(async () => right(product()), cart);
    // The product is not loaded first, so the line in the cart is not restored: the working values
    // start from the defaults and this step makes the quantity 2.
    await bloc.addAndWait(new ChangeQuantity(true));
    await bloc.addAndWait(new WriteNote(''));
    await bloc.addAndWait(add('b-1', 'area-a'));
    const [order] = store.getSnapshot();
    // The new line takes the old one's place whole: quantity 2 rather than 3 + 2, and the old
    // extras, their price and the note are gone.
    expect(order!.orderCarts).toEqual([new OrderCarts('p-1', '', 2, 15000, 0, 'pic', 'p-1', [])]);
    // The event carries another branch name, yet the existing order keeps its own.
    expect(order!.branchName).toBe('Burger Corner');
  });

  it('a product without pictures gets a line without one', async () => {
    const { bloc, store } = setup(async () => right(product({ imagesUrl: [] })));
    // AddToCart goes straight to the cart, without a loaded product or the cart rules.
    await bloc.addAndWait(add('b-1', 'area-a', 'p-1', ''));
    expect(store.getSnapshot()[0]!.orderCarts[0]!.imageUrl).toBe('');
  });
});
