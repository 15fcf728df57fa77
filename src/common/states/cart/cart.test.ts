/*
 * Checks the cart functions against plain arrays, then the line edits, the JSON form and the
 * shared list in the registry. The helpers build a line, wrap an add as a step to run later, and
 * reduce a cart to a short form that is easy to compare. Two things matter throughout: the array
 * passed in is changed in place, and lines handed out are the stored objects. Holders of either
 * therefore see later changes without asking again.
 */
import { GetIt } from '@/injection/get_it';
import {
  type AddToCartInput,
  CartList,
  addToCart,
  clearCart,
  decreaseQuantity,
  findLine,
  firstOrderAreaId,
  increaseQuantity,
  lineCount,
  removeLine,
  setNote,
} from './cart';
import { OrderCarts, type OrderModel } from './order_model';

/**
 * Defaults are quantity 1, unit price 1000, no extras and an empty note, so a test names just the
 * fields it cares about.
 */
function line(productId: string, patch: Partial<OrderCarts> = {}): OrderCarts {
  const l = new OrderCarts(
    productId,
    '',
    1,
    1000,
    0,
    `img/${productId}.png`,
    `Product ${productId}`,
    [],
  );
  // Assigning onto the instance keeps its class, so toJson and the total getter still work on a
  // patched line.
  return Object.assign(l, patch);
}

/**
 * Returns a function instead of adding at once, so the table rows below can list steps before any
 * cart exists. The area is derived from the branch unless a test passes its own.
 */
function add(
  branchId: string,
  l: OrderCarts,
  area = `area-${branchId}`,
): (cart: OrderModel[]) => void {
  const input: AddToCartInput = {
    branchId,
    orderAreaId: area,
    branchName: `Branch ${branchId}`,
    line: l,
  };
  return (cart) => addToCart(cart, input);
}

/** The cart as [branch id, [product id x quantity, ...]] pairs. */
function shape(cart: OrderModel[]): [string, string[]][] {
  // Keeps the order of both orders and lines, so a comparison also catches a line that moved. A
  // branch b1 with four of p1 becomes ['b1', ['p1x4']].
  return cart.map((o) => [o.id, o.orderCarts.map((l) => `${l.productId}x${l.quantity}`)]);
}

describe('cart changes', () => {
  // Each row is a name, the steps run in turn, and the expected short form. Replacing p1 must keep
  // its index, giving p1x4 before p2x1, while a branch whose order was removed is pushed again at
  // the end.
  test.each<[string, ((cart: OrderModel[]) => unknown)[], [string, string[]][]]>([
    ['a first product opens its branch order', [add('b1', line('p1'))], [['b1', ['p1x1']]]],
    [
      'two different products of one branch give one order with two lines',
      [add('b1', line('p1')), add('b1', line('p2'))],
      [['b1', ['p1x1', 'p2x1']]],
    ],
    [
      'adding the first product again replaces its line in place, without a third line',
      [add('b1', line('p1')), add('b1', line('p2')), add('b1', line('p1', { quantity: 4 }))],
      [['b1', ['p1x4', 'p2x1']]],
    ],
    [
      'products of two branches give two orders in the order of adding',
      [add('b2', line('p1')), add('b1', line('p2')), add('b2', line('p3'))],
      [
        ['b2', ['p1x1', 'p3x1']],
        ['b1', ['p2x1']],
      ],
    ],
    [
      'one product in two branches is a line in each',
      [add('b1', line('p1')), add('b2', line('p1', { quantity: 2 }))],
      [
        ['b1', ['p1x1']],
        ['b2', ['p1x2']],
      ],
    ],
    [
      'removing the only line of a branch removes its order',
      [add('b1', line('p1')), add('b2', line('p2')), (c) => removeLine(c, 'b1', 'p1')],
      [['b2', ['p2x1']]],
    ],
    [
      'removing one of two lines keeps the order',
      [add('b1', line('p1')), add('b1', line('p2')), (c) => removeLine(c, 'b1', 'p1')],
      [['b1', ['p2x1']]],
    ],
    [
      'removing a product that is not there changes nothing',
      [add('b1', line('p1')), (c) => removeLine(c, 'b1', 'p9'), (c) => removeLine(c, 'b9', 'p1')],
      [['b1', ['p1x1']]],
    ],
    [
      'a branch emptied and added again comes last',
      [
        add('b1', line('p1')),
        add('b2', line('p2')),
        (c) => removeLine(c, 'b1', 'p1'),
        add('b1', line('p3')),
      ],
      [
        ['b2', ['p2x1']],
        ['b1', ['p3x1']],
      ],
    ],
    ['clear empties the cart', [add('b1', line('p1')), add('b2', line('p2')), clearCart], []],
  ])('%s', (_name, steps, expected) => {
    // Each row starts from its own empty list, since the steps modify the array they are given.
    const cart: OrderModel[] = [];
    for (const step of steps) step(cart);
    expect(shape(cart)).toEqual(expected);

    // The invariants hold after every sequence.
    expect(new Set(cart.map((o) => o.id)).size).toBe(cart.length);
    // Distinct product ids must equal the number of lines; a product stored twice would make the
    // set smaller.
    for (const order of cart) {
      expect(order.orderCarts.length).toBeGreaterThan(0);
      expect(new Set(order.orderCarts.map((l) => l.productId)).size).toBe(order.orderCarts.length);
    }
  });

  // addToCart builds its result in a copy and then splices it back into the given array. Returning
  // or assigning a new array instead would leave other holders with the old content.
  test('the list stays the same object through every change', () => {
    const cart: OrderModel[] = [];
    const same = cart;
    add('b1', line('p1'))(cart);
    add('b1', line('p1', { quantity: 3 }))(cart);
    add('b2', line('p2'))(cart);
    removeLine(cart, 'b1', 'p1');
    clearCart(cart);
    // Identity is the point here: toEqual would also accept a different empty array.
    expect(cart).toBe(same);
  });

  // The new line object takes the old one's place whole. Quantities are not summed: 1 followed by
  // 2 gives 2, not 3.
  test('the replacing line brings its new quantity, extras and note', () => {
    const cart: OrderModel[] = [];
    add('b1', line('p1'))(cart);
    add(
      'b1',
      line('p1', {
        quantity: 2,
        note: 'no onions',
        extraPrice: 500,
        productExtraItemIds: ['e1', 'e2'],
      }),
    )(cart);
    expect(findLine(cart, 'b1', 'p1')).toMatchObject({
      quantity: 2,
      note: 'no onions',
      extraPrice: 500,
      productExtraItemIds: ['e1', 'e2'],
    });
  });

  test('a new branch order keeps the area and name it was added with', () => {
    const cart: OrderModel[] = [];
    add('b1', line('p1'), 'area-7')(cart);
    // The order for b1 already exists, so only the line is taken from this input.
    add('b1', line('p2'), 'area-ignored')(cart);
    expect(cart[0]).toMatchObject({ id: 'b1', orderAreaId: 'area-7', branchName: 'Branch b1' });
    expect(firstOrderAreaId(cart)).toBe('area-7');
    expect(firstOrderAreaId([])).toBeUndefined();
  });

  test('removeLine tells when the whole order went', () => {
    const cart: OrderModel[] = [];
    add('b1', line('p1'))(cart);
    add('b1', line('p2'))(cart);
    // The first call leaves p2 behind, the second empties the order and drops it, and the third no
    // longer finds the branch. Only the second removed an order, so only it returns true.
    expect(removeLine(cart, 'b1', 'p1')).toBe(false);
    expect(removeLine(cart, 'b1', 'p2')).toBe(true);
    expect(removeLine(cart, 'b1', 'p2')).toBe(false);
  });

  // Quantities don't matter: five of p1 is one line, so b1 gives 2 and b2 gives 1.
  test('lineCount counts lines over all orders', () => {
    const cart: OrderModel[] = [];
    add('b1', line('p1', { quantity: 5 }))(cart);
    add('b1', line('p2'))(cart);
    add('b2', line('p3'))(cart);
    expect(lineCount(cart)).toBe(3);
    expect(lineCount([])).toBe(0);
  });
});

describe('line edits', () => {
  // One is the floor for decreasing, so 1 stays 1, and taking a product out needs removeLine.
  // Increasing has no upper limit in the function.
  test.each([
    [1, 'decrease', 1],
    [2, 'decrease', 1],
    [3, 'decrease', 2],
    [1, 'increase', 2],
    [9, 'increase', 10],
  ] as const)('quantity %i after %s is %i', (quantity, change, expected) => {
    const l = line('p1', { quantity });
    (change === 'increase' ? increaseQuantity : decreaseQuantity)(l);
    expect(l.quantity).toBe(expected);
  });

  // findLine returns the stored line itself, so the edit functions need no write back to the cart.
  // An unknown product and an unknown branch both give undefined.
  test('an edit through the found line changes the cart itself', () => {
    const cart: OrderModel[] = [];
    add('b1', line('p1'))(cart);
    const found = findLine(cart, 'b1', 'p1')!;
    increaseQuantity(found);
    setNote(found, 'extra spicy');
    expect(cart[0]!.orderCarts[0]).toMatchObject({ quantity: 2, note: 'extra spicy' });
    expect(findLine(cart, 'b1', 'p2')).toBeUndefined();
    expect(findLine(cart, 'b9', 'p1')).toBeUndefined();
  });

  // Extras are added after the multiplication: 1000 * 3 + 250.5 is 3250.5, and a free product
  // still costs its extras, 0 * 2 + 100.
  test.each<[Partial<OrderCarts>, number]>([
    [{ price: 1000, quantity: 3, extraPrice: 0 }, 3000],
    [{ price: 1000, quantity: 3, extraPrice: 250.5 }, 3250.5],
    [{ price: 0, quantity: 2, extraPrice: 100 }, 100],
  ])('total of %j is %d (extras counted once)', (patch, total) => {
    expect(line('p1', patch).total).toBe(total);
  });
});

describe('JSON', () => {
  test('a line with quantity 3, no extras and no note', () => {
    const json = line('p1', { quantity: 3 }).toJson();
    expect(json).toEqual({ productId: 'p1', quantity: 3, note: '', productExtraItemIds: [] });
    // toEqual ignores key order, so the order of the sent fields is checked separately.
    expect(Object.keys(json)).toEqual(['productId', 'quantity', 'note', 'productExtraItemIds']);
  });

  // Area and branch name stay on the device side of the model, and lines go out as added, p2
  // before p1.
  test('an order sends its id and its lines in order, nothing else', () => {
    const cart: OrderModel[] = [];
    add('b1', line('p2', { productExtraItemIds: ['e1'] }))(cart);
    add('b1', line('p1', { note: 'hot' }))(cart);
    const json = cart[0]!.toJson();
    expect(json).toEqual({
      id: 'b1',
      orderCarts: [
        { productId: 'p2', quantity: 1, note: '', productExtraItemIds: ['e1'] },
        { productId: 'p1', quantity: 1, note: 'hot', productExtraItemIds: [] },
      ],
    });
    expect(Object.keys(json)).toEqual(['id', 'orderCarts']);
  });

  // toJson spreads the extras into a new array, so changing the payload cannot reach the cart.
  test('the sent extras are a copy, not the line list', () => {
    const l = line('p1', { productExtraItemIds: ['e1'] });
    l.toJson().productExtraItemIds.push('e2');
    expect(l.productExtraItemIds).toEqual(['e1']);
  });
});

// The registry hands out the registered array itself, so an add through one lookup shows in the
// next. Clearing has to empty that array rather than register another.
describe('the shared cart in the registry', () => {
  test('looked up twice is the same list, and clearing keeps it', () => {
    const registry = new GetIt();
    registry.registerSingleton(CartList, [] as OrderModel[]);
    const first = registry.get(CartList);
    add('b1', line('p1'))(first);
    const second = registry.get(CartList);
    expect(second).toBe(first);
    clearCart(second);
    expect(registry.get(CartList)).toBe(first);
    expect(first).toEqual([]);
  });
});
