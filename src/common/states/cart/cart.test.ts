/*
 * Runs short sequences of changes on a new CartStore and checks the orders, the notifications and
 * the identity of the snapshots they leave. Steps are written as functions of the store, so a
 * table can list them as data and a test applies them in order. The later groups cover edits of a
 * single line, the JSON an order is sent as, and what listeners hear. No store is shared between
 * tests, so they can run in any order.
 */
import { decreaseQuantity, findLine, firstOrderAreaId, increaseQuantity, lineCount } from './cart';
import { type CartChange, CartStore } from './cart_store';
import { OrderCarts, type OrderModel } from './order_model';

/**
 * Unpatched, a line has quantity 1 and no extras. Each call builds its own extras list, so two
 * lines never share one.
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
  // Assigning onto the instance keeps its class, and with it `total` and `toJson`; a spread into a
  // plain object would lose what the prototype holds.
  return Object.assign(l, patch);
}

/**
 * Adds nothing yet: it returns a step that a test later applies to its own store. The area follows
 * the branch unless given, so 'b1' gets 'area-b1'.
 */
function add(
  branchId: string,
  l: OrderCarts,
  area = `area-${branchId}`,
): (cart: CartStore) => void {
  return (cart) =>
    cart.add({ branchId, orderAreaId: area, branchName: `Branch ${branchId}`, line: l });
}

/** The cart as [branch id, [product id x quantity, ...]] pairs. */
function shape(cart: readonly OrderModel[]): [string, string[]][] {
  // Keeps the order of branches and lines, so comparing shapes also checks position: p1 with
  // quantity 4 before p2 with 1 reads ['p1x4', 'p2x1'].
  return cart.map((o) => [o.id, o.orderCarts.map((l) => `${l.productId}x${l.quantity}`)]);
}

describe('cart changes', () => {
  // Each row holds a name, the steps and the expected shape. Steps may return anything, since
  // their results are ignored.
  test.each<[string, ((cart: CartStore) => unknown)[], [string, string[]][]]>([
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
      [add('b1', line('p1')), add('b2', line('p2')), (c) => c.remove('b1', 'p1')],
      [['b2', ['p2x1']]],
    ],
    [
      'removing one of two lines keeps the order',
      [add('b1', line('p1')), add('b1', line('p2')), (c) => c.remove('b1', 'p1')],
      [['b1', ['p2x1']]],
    ],
    [
      'removing a product that is not there changes nothing',
      [add('b1', line('p1')), (c) => c.remove('b1', 'p9'), (c) => c.remove('b9', 'p1')],
      [['b1', ['p1x1']]],
    ],
    [
      'a branch emptied and added again comes last',
      [
        add('b1', line('p1')),
        add('b2', line('p2')),
        (c) => c.remove('b1', 'p1'),
        add('b1', line('p3')),
      ],
      [
        ['b2', ['p2x1']],
        ['b1', ['p3x1']],
      ],
    ],
    [
      'clear empties the cart',
      [add('b1', line('p1')), add('b2', line('p2')), (c) => c.clear('placed')],
      [],
    ],
  ])('%s', (_name, steps, expected) => {
    const store = new CartStore();
    for (const step of steps) step(store);
    const cart = store.getSnapshot();
    expect(shape(cart)).toEqual(expected);

    // The invariants hold after every sequence.
    expect(new Set(cart.map((o) => o.id)).size).toBe(cart.length);
    // A set drops duplicates, so a branch or product listed twice would make its size smaller than
    // the length. An order left without lines would break the first check here.
    for (const order of cart) {
      expect(order.orderCarts.length).toBeGreaterThan(0);
      expect(new Set(order.orderCarts.map((l) => l.productId)).size).toBe(order.orderCarts.length);
    }
  });

  test('the replacing line brings its new quantity, extras and note', () => {
    const cart = new CartStore();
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
    // The new line takes the place of the old one and is not merged with it: the quantity is 2,
    // not 1 + 2 = 3.
    expect(cart.findLine('b1', 'p1')).toMatchObject({
      quantity: 2,
      note: 'no onions',
      extraPrice: 500,
      productExtraItemIds: ['e1', 'e2'],
    });
  });

  test('a new branch order keeps the area and name it was added with', () => {
    const cart = new CartStore();
    add('b1', line('p1'), 'area-7')(cart);
    // The order for b1 exists by now, so this add contributes its line, while the area given with
    // it has no effect.
    add('b1', line('p2'), 'area-ignored')(cart);
    expect(cart.getSnapshot()[0]).toMatchObject({
      id: 'b1',
      orderAreaId: 'area-7',
      branchName: 'Branch b1',
    });
    expect(cart.firstOrderAreaId()).toBe('area-7');
    expect(firstOrderAreaId([])).toBeUndefined();
    expect(new CartStore().firstOrderAreaId()).toBeUndefined();
  });

  test('lineCount counts lines over all orders', () => {
    const cart = new CartStore();
    add('b1', line('p1', { quantity: 5 }))(cart);
    add('b1', line('p2'))(cart);
    add('b2', line('p3'))(cart);
    // Pieces don't count: quantities 5, 1 and 1 are three lines, not seven.
    expect(lineCount(cart.getSnapshot())).toBe(3);
    expect(lineCount([])).toBe(0);
  });
});

describe('line edits', () => {
  // Decreasing stops at 1, so it never takes a line out of the cart; that needs a remove.
  test.each([
    [1, 'decrease', 1],
    [2, 'decrease', 1],
    [3, 'decrease', 2],
    [1, 'increase', 2],
    [9, 'increase', 10],
  ] as const)('quantity %i after %s is %i', (quantity, change, expected) => {
    const l = line('p1', { quantity });
    const edited = (change === 'increase' ? increaseQuantity : decreaseQuantity)(l);
    // The edit comes back as another line. Changing the given one would also alter snapshots that
    // already hold it.
    expect(edited.quantity).toBe(expected);
    // The line given is left as it was.
    expect(l.quantity).toBe(quantity);
  });

  test('edits through the store change the line in the cart', () => {
    const cart = new CartStore();
    add('b1', line('p1'))(cart);
    cart.increase('b1', 'p1');
    cart.setNote('b1', 'p1', 'extra spicy');
    expect(cart.getSnapshot()[0]!.orderCarts[0]).toMatchObject({
      quantity: 2,
      note: 'extra spicy',
    });
    // From quantity 2, the first decrease gives 1 and the second leaves it there, with the line
    // still in the cart.
    cart.decrease('b1', 'p1');
    cart.decrease('b1', 'p1');
    expect(cart.findLine('b1', 'p1')!.quantity).toBe(1);
    expect(cart.findLine('b1', 'p2')).toBeUndefined();
    expect(cart.findLine('b9', 'p1')).toBeUndefined();
    // Identity, not equality: the method and the function both hand out the very line held in the
    // snapshot.
    expect(findLine(cart.getSnapshot(), 'b1', 'p1')).toBe(cart.findLine('b1', 'p1'));
  });

  // The total is price x quantity + extraPrice: 1000 x 3 + 250.5 = 3250.5. Extras charged per
  // piece would give 3751.5.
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
    // toEqual ignores key order and undefined properties, so the keys are compared separately.
    expect(Object.keys(json)).toEqual(['productId', 'quantity', 'note', 'productExtraItemIds']);
  });

  test('an order sends its id and its lines in order, nothing else', () => {
    const cart = new CartStore();
    // p2 goes in before p1, so lines sorted by product id would fail the comparison below.
    add('b1', line('p2', { productExtraItemIds: ['e1'] }))(cart);
    add('b1', line('p1', { note: 'hot' }))(cart);
    const json = cart.getSnapshot()[0]!.toJson();
    expect(json).toEqual({
      id: 'b1',
      orderCarts: [
        { productId: 'p2', quantity: 1, note: '', productExtraItemIds: ['e1'] },
        { productId: 'p1', quantity: 1, note: 'hot', productExtraItemIds: [] },
      ],
    });
    // The branch name and area belong to the order in the cart but must not be among the keys
    // sent.
    expect(Object.keys(json)).toEqual(['id', 'orderCarts']);
  });

  test('the sent extras are a copy, not the line list', () => {
    const l = line('p1', { productExtraItemIds: ['e1'] });
    // Pushing into the sent list would reach the cart's line if both shared one array.
    l.toJson().productExtraItemIds.push('e2');
    expect(l.productExtraItemIds).toEqual(['e1']);
  });
});

describe('the cart store', () => {
  // Subscribes before any change, so the setup adds are recorded too; tests that care about a
  // single change empty the list first.
  function watched(): { cart: CartStore; changes: CartChange[] } {
    const cart = new CartStore();
    const changes: CartChange[] = [];
    cart.subscribe((change) => changes.push(change));
    return { cart, changes };
  }

  // The last column is the kind of change listeners receive. Replacing a line counts as 'added',
  // and removing a branch's last line gives 'orderRemoved' alone, without a 'lineRemoved' before
  // it.
  test.each<[string, (cart: CartStore) => void, CartChange]>([
    ['an add', add('b2', line('p9')), 'added'],
    ['a line replaced', add('b1', line('p1', { quantity: 5 })), 'added'],
    ['one of two lines removed', (c) => c.remove('b1', 'p1'), 'lineRemoved'],
    ['the only line of a branch removed', (c) => c.remove('b3', 'p3'), 'orderRemoved'],
    ['one more', (c) => c.increase('b1', 'p1'), 'lineEdited'],
    ['one less', (c) => c.decrease('b1', 'p2'), 'lineEdited'],
    ['a note', (c) => c.setNote('b1', 'p1', 'hot'), 'lineEdited'],
    ['a placed order', (c) => c.clear('placed'), 'placed'],
    ['a sign-out', (c) => c.clear('signedOut'), 'signedOut'],
  ])('%s notifies once, with a new snapshot', (_name, change, expected) => {
    const { cart, changes } = watched();
    // The setup makes each row possible: b1 has two lines so one can go, p2 has two pieces so a
    // decrease has an effect, and b3 has a single line so its order goes with it.
    add('b1', line('p1'))(cart);
    add('b1', line('p2', { quantity: 2 }))(cart);
    add('b3', line('p3'))(cart);
    // Empties the same array the listener pushes into, dropping the three 'added' entries of the
    // setup.
    changes.length = 0;
    const before = cart.getSnapshot();

    change(cart);

    // Comparing the whole list checks the kind and the count together; a second notification would
    // make it longer.
    expect(changes).toEqual([expected]);
    expect(cart.getSnapshot()).not.toBe(before);
    // Snapshots are never changed after the fact.
    expect(shape(before)).toEqual([
      ['b1', ['p1x1', 'p2x2']],
      ['b3', ['p3x1']],
    ]);
  });

  // Changes that would leave the cart as it is, such as a decrease at quantity 1 or a note equal
  // to the present one.
  test.each<[string, (cart: CartStore) => void]>([
    ['one less of a single piece', (c) => c.decrease('b1', 'p1')],
    ['the note it already has', (c) => c.setNote('b1', 'p1', '')],
    ['removing a product not there', (c) => c.remove('b1', 'p9')],
    ['removing from a branch not there', (c) => c.remove('b9', 'p1')],
    ['one more of a product not there', (c) => c.increase('b1', 'p9')],
  ])('%s notifies no one and keeps the snapshot', (_name, change) => {
    const { cart, changes } = watched();
    add('b1', line('p1'))(cart);
    changes.length = 0;
    const before = cart.getSnapshot();

    change(cart);

    expect(changes).toEqual([]);
    // Keeping the same object lets a reader that compares snapshots by identity see that nothing
    // changed.
    expect(cart.getSnapshot()).toBe(before);
  });

  test('clearing an empty cart notifies no one', () => {
    const { cart, changes } = watched();
    cart.clear('signedOut');
    expect(changes).toEqual([]);
  });

  test('orders and lines a change does not touch stay the same objects', () => {
    const cart = new CartStore();
    add('b1', line('p1'))(cart);
    add('b2', line('p2'))(cart);
    const [first, second] = cart.getSnapshot();
    // Only b2 is edited, so its order must be a new object while b1's is carried over; code
    // comparing by identity can then skip b1.
    cart.increase('b2', 'p2');
    expect(cart.getSnapshot()[0]).toBe(first);
    expect(cart.getSnapshot()[1]).not.toBe(second);
  });

  test('a listener that unsubscribed hears nothing more', () => {
    const cart = new CartStore();
    const heard: CartChange[] = [];
    // subscribe returns the function that ends the subscription. The add made after calling it is
    // missing from the list, which keeps its single entry.
    const stop = cart.subscribe((change) => heard.push(change));
    add('b1', line('p1'))(cart);
    stop();
    add('b1', line('p2'))(cart);
    expect(heard).toEqual(['added']);
  });
});
