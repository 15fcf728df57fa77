/** @jest-environment node */
import { deliveryInArea, maximumOrder, minimumOrder, taxPercent } from './pricing';
import { startStandIn, type StandIn } from './server';
import { isoLocal, seedIds } from './seed';
import { client } from './test_client';

/**
 * Server and client live for the whole file, while the token is replaced before every test. The
 * helpers below read these variables at call time, after the hooks have filled them.
 */
let standIn: StandIn;
let http: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  // With port 0 the system assigns a free port, so this file can run beside others that start
  // their own server.
  standIn = await startStandIn({ port: 0 });
  http = client(standIn.url);
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Placed orders, used codes, cancellations and ratings all stay on the server. Without this
  // reset one test would change the counts and order states that the next relies on.
  await http.admin('reset');
  token = await http.tokenFor(seedIds.knownPhone);
});

type Json = Record<string, unknown>;

/** A cart as the app sends it: one entry per branch, lines in the app's key order. */
const burgerCart = [
  {
    id: seedIds.burgerBranch,
    orderCarts: [
      {
        productId: 'prod-classic-burger',
        quantity: 2,
        note: 'بدون بصل',
        productExtraItemIds: ['extra-cheese'],
      },
      { productId: 'prod-fries', quantity: 1, note: '', productExtraItemIds: [] },
    ],
  },
];
/**
 * Serves as the second shop in the one-shop code case and as the whole cart of the pre-order, so a
 * change here affects both.
 */
const pizzaOrder = {
  id: seedIds.pizzaBranch,
  orderCarts: [{ productId: 'prod-margherita', quantity: 1, note: '', productExtraItemIds: [] }],
};
// 2 × 18000 + 3000 for the cheese (once per line) + 7000
const burgerCoast = 46000;

/**
 * Returns the raw reply without checking the status, because the same helper serves both priced
 * carts and refusals.
 */
const check = (body: Json) => http.api('Order/Check', { token, body });

describe('order check', () => {
  test('prices the cart: goods, tax, delivery and the amount to pay', async () => {
    const reply = await check({ addressAreaId: seedIds.mazzeh, branches: burgerCart });
    expect(reply.status).toBe(200);
    // Tax is charged on the goods only, not on delivery. At 5 % that is 46000 × 5 / 100 = 2300.
    // The item count of 3 below adds up quantities, 2 + 1, not cart lines.
    const tax = (burgerCoast * taxPercent) / 100;
    expect(reply.json).toEqual({
      itemsCount: 3,
      coast: burgerCoast,
      tax,
      discount: 0,
      deliveryCoast: deliveryInArea,
      total: burgerCoast + tax + deliveryInArea,
    });
  });

  // For the first code the discount is 46000 / 10 = 4600. Free delivery is expressed as a discount
  // equal to the delivery cost, which itself stays on the bill. An empty code means no code and is
  // not treated as an unknown one.
  test.each([
    ['WELCOME10', burgerCoast / 10],
    ['FREEDEL', deliveryInArea],
    ['', 0],
  ])('the code "%s" gives a discount of %d', async (code, discount) => {
    const reply = await check({ addressAreaId: seedIds.mazzeh, code, branches: burgerCart });
    const bill = reply.json as {
      discount: number;
      total: number;
      coast: number;
      tax: number;
      deliveryCoast: number;
    };
    expect(bill.discount).toBe(discount);
    // The expected total is built from the bill's own parts, so the amounts shown to the customer
    // must add up whatever the code does.
    expect(bill.total).toBe(bill.coast + bill.tax + bill.deliveryCoast - discount);
  });

  // The phrases are matched letter for letter, odd wording included, since the app recognises a
  // refusal by its text. Other words may surround them.
  test.each([
    ['an unknown code', 'NOPE', burgerCart, 'Code is wrong'],
    ["another customer's code", 'OTHER50', burgerCart, 'Offer belongs to other customer'],
    ['a used-up code', 'USEDUP', burgerCart, 'Reached limit'],
    [
      'a combo code without its products',
      'PIZZACOMBO',
      burgerCart,
      'Must order all product in offer',
    ],
    [
      'a one-shop code over two shops',
      'ONESHOP',
      [...burgerCart, pizzaOrder],
      'must order form same branch in offer',
    ],
  ])('%s is refused with a message the app recognises', async (_name, code, branches, phrase) => {
    const reply = await check({ addressAreaId: seedIds.mazzeh, code, branches });
    expect(reply.status).toBe(400);
    expect((reply.json as { message: string }).message).toContain(phrase);
  });

  // Counterpart of the combo refusal above: the same code is accepted once both of these products
  // are in the cart.
  test('the combo code applies when the cart holds its products', async () => {
    const combo = {
      id: seedIds.pizzaBranch,
      orderCarts: [
        { productId: 'prod-margherita', quantity: 1, note: '', productExtraItemIds: [] },
        { productId: 'prod-fattoush', quantity: 1, note: '', productExtraItemIds: [] },
      ],
    };
    const reply = await check({
      addressAreaId: seedIds.malki,
      code: 'PIZZACOMBO',
      branches: [combo],
    });
    expect((reply.json as Json).discount).toBe(5000);
  });

  test('too small an order names the minimum as its fourth word', async () => {
    const reply = await check({
      addressAreaId: seedIds.mazzeh,
      branches: [
        {
          id: seedIds.burgerBranch,
          orderCarts: [{ productId: 'prod-cola', quantity: 1, note: '', productExtraItemIds: [] }],
        },
      ],
    });
    const { message } = reply.json as { message: string };
    expect(message).toMatch(/^Order must be /);
    // Splitting at spaces gives "Order", "must", "be" and then the amount at index 3. The number
    // must be written as plain digits, and no word may be put before it.
    expect(message.split(' ')[3]).toBe(String(minimumOrder));
  });

  test('too large an order names the maximum as its last word', async () => {
    const reply = await check({
      addressAreaId: seedIds.mazzeh,
      branches: [
        {
          id: seedIds.burgerBranch,
          orderCarts: [
            { productId: 'prod-double-burger', quantity: 100, note: '', productExtraItemIds: [] },
          ],
        },
      ],
    });
    const { message } = reply.json as { message: string };
    expect(message).toContain('total order must be less than');
    // The amount has to end the message, as even a full stop behind it would become part of the
    // last word. The cart reaches the limit with 100 × 30000 = 3000000.
    expect(message.split(' ').at(-1)).toBe(String(maximumOrder));
  });

  // Each body is meant to break one rule while the rest stays valid. A product that the named
  // branch does not sell counts as not found, hence 404, while the other cases are 400.
  test.each([
    [
      'an area the store does not deliver to',
      { addressAreaId: seedIds.aziziyeh, branches: burgerCart },
      400,
    ],
    ['no area', { addressAreaId: null, branches: burgerCart }, 400],
    [
      'a closed store',
      {
        addressAreaId: seedIds.mazzeh,
        branches: [
          {
            id: seedIds.cafeBranch,
            orderCarts: [
              { productId: 'prod-latte', quantity: 2, note: '', productExtraItemIds: [] },
            ],
          },
        ],
      },
      400,
    ],
    [
      'a product of another store',
      {
        addressAreaId: seedIds.mazzeh,
        branches: [
          {
            id: seedIds.burgerBranch,
            orderCarts: [
              { productId: 'prod-kunafa', quantity: 1, note: '', productExtraItemIds: [] },
            ],
          },
        ],
      },
      404,
    ],
    [
      'a quantity of 0',
      {
        addressAreaId: seedIds.mazzeh,
        branches: [
          {
            id: seedIds.burgerBranch,
            orderCarts: [
              { productId: 'prod-fries', quantity: 0, note: '', productExtraItemIds: [] },
            ],
          },
        ],
      },
      400,
    ],
  ])('%s is refused', async (_name, body, status) => {
    const reply = await check(body);
    expect(reply.status).toBe(status);
    // A refusal must come with a text for the customer, not just a status.
    expect(reply.json).toHaveProperty('message');
  });
});

describe('placing an order', () => {
  // Fetches the list afresh on every call. The tests rely on its order, newest first, to pick out
  // the order they have just placed.
  const myOrders = async () => (await http.api('Order/GetMyOrders', { token })).json as Json[];

  test('a placed order comes first in my orders and has its details and invoice', async () => {
    // Read before placing, so that the test can check the increase and does not depend on how many
    // unread notifications the seed holds.
    const unreadBefore = ((await http.api('Notification/GetAll', { token })).json as Json)
      .unReadNotificationsCount;
    // Placing names a saved address, where the check above named an area. The delivery cost in the
    // invoice therefore has to be worked out from that address.
    const placed = await http.api('Order/Add', {
      token,
      body: {
        addressId: seedIds.homeAddress,
        note: 'اتصل بي عندما تصل',
        code: 'WELCOME10',
        priorDate: null,
        branches: burgerCart,
      },
    });
    expect(placed.status).toBe(200);
    expect(placed.json).toEqual({ isSuccess: true });

    const latest = (await myOrders())[0]!;
    expect(latest).toMatchObject({ itemsCount: 3, canEvaluate: false, status: 'Pending' });
    // Null was sent for the delivery time, and the answer omits the key altogether. Elsewhere the
    // tests recognise a pre-order by the presence of this key.
    expect(latest).not.toHaveProperty('priorDate');
    expect((latest.progress as Json[]).map((p) => p.status)).toEqual(['Pending']);

    const detail = (
      await http.api(`Order/GetById?id=${latest.id as string}`, { token, lang: 'en' })
    ).json as Json;
    // `orderCartsCount` counts the two cart lines, whereas `itemsCount` in the list counts three
    // pieces. The total must equal the one in the list, so both views show the same amount.
    expect(detail).toMatchObject({
      id: latest.id,
      number: latest.number,
      note: 'اتصل بي عندما تصل',
      invoice: {
        coast: burgerCoast,
        discount: burgerCoast / 10,
        deliveryCoast: deliveryInArea,
        orderCartsCount: 2,
        total: latest.total,
      },
    });
    // The address follows the language of the request, while the customer's note comes back
    // exactly as written.
    expect(detail.address).toContain('Damascus');
    expect(detail).not.toHaveProperty('priorDate');
    const branch = (detail.branches as { name: string; orderCarts: Json[] }[])[0]!;
    expect(branch.name).toBe('Burger Corner');
    // The price is that of a single piece without extras, so 18000 despite the quantity of 2 and
    // the cheese. Extras went in as ids but come back as names.
    expect(branch.orderCarts[0]).toMatchObject({
      id: 'prod-classic-burger',
      name: 'Classic Burger',
      price: 18000,
      quantity: 2,
      note: 'بدون بصل',
      productExtraItems: ['Cheese slice'],
    });
    // The second line was sent with an empty note, which is left out of the answer and not
    // returned as an empty string.
    expect(branch.orderCarts[1]).not.toHaveProperty('note');

    const unreadAfter = ((await http.api('Notification/GetAll', { token })).json as Json)
      .unReadNotificationsCount;
    expect(unreadAfter).toBe((unreadBefore as number) + 1);
  });

  test('a bill with fractions: the tax in hundredths and the amount with them', async () => {
    const doubleWithSauce = [
      {
        id: seedIds.burgerBranch,
        orderCarts: [
          {
            productId: 'prod-double-burger',
            quantity: 1,
            note: '',
            productExtraItemIds: ['extra-bacon-free'],
          },
        ],
      },
    ];
    // The cheap extra is what makes the tax uneven: 31250 × 5 / 100 = 1562.5, whereas the usual
    // cart gives a whole 2300. It would show up any rounding to whole amounts.
    const bill = (await check({ addressAreaId: seedIds.mazzeh, branches: doubleWithSauce }))
      .json as Json;
    // 30000 + 1250 for the sauce, 5 % of it, and the delivery in the store's area.
    expect(bill).toMatchObject({
      coast: 31250,
      tax: 1562.5,
      total: 31250 + 1562.5 + deliveryInArea,
    });
  });

  test('the placement refusal knob answers "isSuccess" false and places nothing', async () => {
    const before = (await myOrders()).length;
    // The knob stays on until it is set back, so it affects every placement in between. The same
    // body is sent again later to prove that the knob alone caused the refusal.
    await http.admin('config', 'POST', { refusePlacement: true });
    const body = {
      addressId: seedIds.homeAddress,
      note: null,
      code: null,
      priorDate: null,
      branches: burgerCart,
    };
    const refused = await http.api('Order/Add', { token, body });
    // This refusal arrives with status 200. A client that looks only at the status would take it
    // for a placed order, so `isSuccess` has to be read.
    expect(refused.status).toBe(200);
    expect(refused.json).toEqual({ isSuccess: false });
    expect(await myOrders()).toHaveLength(before);
    await http.admin('config', 'POST', { refusePlacement: false });
    expect((await http.api('Order/Add', { token, body })).json).toEqual({ isSuccess: true });
    expect(await myOrders()).toHaveLength(before + 1);
  });

  test('a pre-order keeps its delivery time', async () => {
    // The time is 26 hours ahead of the moment the test runs, because a fixed date would one day
    // lie in the past and be refused. The string is kept so that the answer can be compared with
    // exactly what was sent.
    const priorDate = isoLocal(new Date(Date.now() + 26 * 3600_000));
    await http.api('Order/Add', {
      token,
      body: {
        addressId: seedIds.workAddress,
        note: null,
        code: null,
        priorDate,
        branches: [pizzaOrder],
      },
    });
    const latest = (await myOrders())[0]!;
    expect(latest.priorDate).toBe(priorDate);
  });

  // Each `change` is spread over a body that is otherwise valid and supplies the two keys it
  // lacks. The past date is fixed, which is harmless here as it can only grow older.
  test.each([
    ['an unknown address', { addressId: 'addr-none', priorDate: null }],
    ['no address', { addressId: null, priorDate: null }],
    [
      'a delivery time in the past',
      { addressId: seedIds.homeAddress, priorDate: '2020-01-01T10:00:00' },
    ],
  ])('%s is refused', async (_name, change) => {
    const reply = await http.api('Order/Add', {
      token,
      body: { note: null, code: null, branches: burgerCart, ...change },
    });
    expect(reply.status).toBe(400);
  });

  test('a used code counts towards its limit', async () => {
    const body = {
      addressId: seedIds.homeAddress,
      note: null,
      code: 'WELCOME10',
      priorDate: null,
      branches: burgerCart,
    };
    // Five uses succeed and the sixth is refused. Each request is awaited before the next, so the
    // uses are counted one after another, starting from the state after the reset.
    for (let i = 0; i < 5; i++)
      expect((await http.api('Order/Add', { token, body })).status).toBe(200);
    expect((await http.api('Order/Add', { token, body })).json).toEqual({
      message: 'Reached limit',
    });
  });
});

describe('my orders', () => {
  test('the seeded orders cover every stage, cancelled and returned ones and pre-orders', async () => {
    const orders = (await http.api('Order/GetMyOrders', { token })).json as Json[];
    for (const order of orders) {
      expect(typeof order.id).toBe('string');
      expect(Number.isInteger(order.number)).toBe(true);
      expect(Number.isInteger(order.itemsCount)).toBe(true);
      expect(typeof order.total).toBe('number');
      expect(typeof order.canEvaluate).toBe('boolean');
    }
    // Counts the distinct statuses in an order's progress, so a status listed twice would count
    // once. An empty progress gives 0.
    const stages = (order: Json) => new Set((order.progress as Json[]).map((p) => p.status)).size;
    // The odd spellings are the values the service sends. Comparing with corrected ones would
    // filter nothing out.
    const running = orders.filter((o) => o.status !== 'Cansel' && o.status !== 'RollBack');
    // 0: an order whose progress the service has not written yet.
    expect(new Set(running.map(stages))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(orders.map((o) => o.status)).toEqual(expect.arrayContaining(['Cansel', 'RollBack']));
    // Looks for the key itself, since an order without a delivery time does not carry it at all.
    expect(orders.filter((o) => 'priorDate' in o).length).toBeGreaterThanOrEqual(2);
    expect(orders.some((o) => o.canEvaluate === true)).toBe(true);
  });

  test('an order that is only placed can be cancelled, once', async () => {
    const cancel = (id: string) =>
      http.api('Order/Cancel', { token, body: { id, reason: 'السعر مبالغ فيه' } });
    expect((await cancel('order-1005')).json).toEqual({ isSuccess: true });
    const orders = (await http.api('Order/GetMyOrders', { token })).json as Json[];
    expect(orders.find((o) => o.id === 'order-1005')?.status).toBe('Cansel');
    // The first cancellation changed the status, so the same request now fails. The other order
    // has moved past the first stage and is refused with the same 400.
    expect((await cancel('order-1005')).status).toBe(400);
    expect((await cancel('order-1004')).status).toBe(400);
  });

  test('an invoice and a line price with fractions are served as they are', async () => {
    const [order] = ((await http.api('Order/GetMyOrders', { token })).json as Json[]).filter(
      (o) => o.id === 'order-1004',
    );
    // `toBe` allows no tolerance, so a stray binary remainder in the sum would fail. Tax is
    // rounded to hundredths: 24250.5 × 5 / 100 = 1212.525 becomes 1212.53, and goods plus tax make
    // 25463.03 of this total.
    expect(order!.total).toBe(28963.03);
    const detail = (await http.api('Order/GetById?id=order-1004', { token })).json as Json;
    expect(detail.invoice).toMatchObject({ coast: 24250.5, tax: 1212.53, total: 28963.03 });
    const [branch] = detail.branches as { orderCarts: Json[] }[];
    expect(branch!.orderCarts[0]).toMatchObject({ price: 22250.5, quantity: 1 });
  });

  test('a pre-order due within the hour is refused with a flag and a message; the order stays', async () => {
    const reply = await http.api('Order/Cancel', {
      token,
      lang: 'en',
      body: { id: 'order-1012', reason: '' },
    });
    // Unlike an order that is too far along, which gives 400, this refusal is a 200 with the flag
    // set to false and a text to show.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      isSuccess: false,
      message: 'The order is due within the hour and can no longer be canceled',
    });
    const orders = (await http.api('Order/GetMyOrders', { token })).json as Json[];
    expect(orders.find((o) => o.id === 'order-1012')?.status).toBe('Pending');
  });

  test('the refusal knob refuses every cancellation until it is turned off', async () => {
    await http.admin('config', 'POST', { refuseCancel: true });
    const cancel = () =>
      http.api('Order/Cancel', { token, body: { id: 'order-1008', reason: 'x' } });
    // The refused attempt must leave the order untouched, otherwise cancelling the same order
    // after the knob is turned off could not succeed.
    expect(((await cancel()).json as Json).isSuccess).toBe(false);
    await http.admin('config', 'POST', { refuseCancel: false });
    expect((await cancel()).json).toEqual({ isSuccess: true });
  });

  test('an order without progress can be cancelled', async () => {
    // An empty progress counts as not yet begun, so cancelling is allowed. The reason may be empty
    // too.
    const reply = await http.api('Order/Cancel', { token, body: { id: 'order-1011', reason: '' } });
    expect(reply.json).toEqual({ isSuccess: true });
  });

  test("another customer's order is not found", async () => {
    const other = await http.tokenFor(seedIds.secondPhone);
    // The order exists, but for this customer the answer is the same 404 as for an id that does
    // not exist, not a message about missing rights.
    expect((await http.api('Order/GetById?id=order-1001', { token: other })).status).toBe(404);
  });
});

describe('ratings', () => {
  // The bytes are only compared with what the server returns or records, so they need not form a
  // picture that can be displayed. Two tests share this object and must not alter it.
  const photo = {
    filename: 'photo.png',
    type: 'image/png',
    data: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  };

  test('a delivered order is rated driver first, then each store; the store review is listed', async () => {
    // Asks again after each rating, because the test follows how the list of open ratings shrinks.
    const waiting = async () =>
      (await http.api('Evaluation/GetUnEvaluated?orderId=order-1001', { token, lang: 'en' }))
        .json as Json;
    // Despite its name, `evaluateDriver` is false while the driver is still unrated and turns true
    // once the rating is in. The branches work the other way round: those listed are the ones
    // still waiting.
    expect(await waiting()).toMatchObject({
      orderId: 'order-1001',
      orderNumber: 1001,
      evaluateDriver: false,
      branchesEvaluations: [
        { id: seedIds.burgerBranch, name: 'Burger Corner' },
        { id: seedIds.sweetsBranch, name: 'Golden Sweets' },
      ],
    });
    const driver = await http.api('Evaluation/EvaluateDriver', {
      token,
      multipart: { fields: { orderId: 'order-1001', value: '3.0' } },
    });
    expect(driver.status).toBe(200);
    expect((await waiting()).evaluateDriver).toBe(true);
    // Only one driver rating is accepted per order. The second has a valid value, so the 400 comes
    // from the repetition alone.
    const again = await http.api('Evaluation/EvaluateDriver', {
      token,
      multipart: { fields: { orderId: 'order-1001', value: '4.0' } },
    });
    expect(again.status).toBe(400);

    // Form values travel as text, so the rating is sent as '2.5' and comes back below as the
    // number 2.5. `BranchId` starts with a capital, unlike `orderId`.
    const store = await http.api('Evaluation/EvaluateBranch', {
      token,
      multipart: {
        fields: {
          orderId: 'order-1001',
          value: '2.5',
          note: 'وصل بارداً',
          BranchId: seedIds.sweetsBranch,
        },
        files: { ImageFile: photo },
      },
    });
    expect(store.status).toBe(200);
    // The rated store has left the list while the other remains, so each store of an order is
    // rated separately.
    expect(((await waiting()).branchesEvaluations as Json[]).map((b) => b.id)).toEqual([
      seedIds.burgerBranch,
    ]);

    const reviews = (
      await http.api(`Evaluation/GetByBranchId?id=${seedIds.sweetsBranch}`, { token })
    ).json as Json[];
    expect(reviews[0]).toMatchObject({ value: 2.5, note: 'وصل بارداً', customerName: 'رامي حداد' });
    // `imageUrl` is a path relative to the server's root, so the address is put in front of it.
    // The upload must come back with its own content type and unchanged bytes, and no token is
    // needed to load it.
    const served = await fetch(`${standIn.url}/${reviews[0]!.imageUrl as string}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(photo.data);
  });

  // The value cases use a delivered order and the state case uses a valid value, so each row has a
  // single reason to fail. An order that cannot be found gives 404, not 400.
  test.each([
    ['an order that is not delivered', { orderId: 'order-1004', value: '4.0' }, 400],
    ['a rating above five stars', { orderId: 'order-1001', value: '6' }, 400],
    ['a rating that is no number', { orderId: 'order-1001', value: 'good' }, 400],
    ['an unknown order', { orderId: 'order-none', value: '4.0' }, 404],
  ])('rating %s is refused', async (_name, fields, status) => {
    const reply = await http.api('Evaluation/EvaluateDriver', { token, multipart: { fields } });
    expect(reply.status).toBe(status);
  });

  test('reviews of a branch keep the optional keys out when empty', async () => {
    const reviews = (
      await http.api(`Evaluation/GetByBranchId?id=${seedIds.burgerBranch}`, { token })
    ).json as Json[];
    expect(reviews.length).toBe(4);
    // The tests look for missing keys, not for null: a review without a picture or note leaves the
    // key out.
    expect(reviews.some((r) => !('imageUrl' in r))).toBe(true);
    expect(reviews.some((r) => !('note' in r))).toBe(true);
    for (const review of reviews) expect(typeof review.dateCreated).toBe('string');
    // One old review lost its author: neither name nor picture is sent.
    const anonymous = reviews.filter((r) => !('customerName' in r));
    expect(anonymous).toHaveLength(1);
    expect(anonymous[0]).not.toHaveProperty('customerImageUrl');
  });

  test('the admin side keeps each rating form as received, file bytes included, faulted ones too', async () => {
    // Reads the record of received forms through the admin path, without a customer token.
    const forms = async () =>
      (await (await fetch(`${standIn.url}/__admin/forms`)).json()) as Json[];
    await http.api('Evaluation/EvaluateDriver', {
      token,
      multipart: { fields: { orderId: 'order-1001', value: '4.0' }, files: { ImageFile: photo } },
    });
    // Makes one path answer with status 500. The path is given in full, with the prefix that the
    // client's short paths leave out.
    await fetch(`${standIn.url}/__admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/Mobile/Evaluation/EvaluateBranch', status: 500 }),
    });
    // The branch id here is a mere placeholder. The request still ends in the planned 500, and the
    // form must be recorded even though the rating failed.
    const refused = await http.api('Evaluation/EvaluateBranch', {
      token,
      multipart: { fields: { orderId: 'order-1001', value: '3.0', BranchId: 'b' } },
    });
    expect(refused.status).toBe(500);
    const received = await forms();
    // The whole list is compared, so the forms must appear in order of arrival with nothing else
    // among them. Field values stay as the text that was sent, and a form without a file has an
    // empty `files` object.
    expect(received).toEqual([
      {
        method: 'POST',
        path: '/api/Mobile/Evaluation/EvaluateDriver',
        fields: { orderId: 'order-1001', value: '4.0' },
        files: {
          ImageFile: {
            filename: 'photo.png',
            type: 'image/png',
            size: photo.data.length,
            base64: photo.data.toString('base64'),
          },
        },
      },
      {
        method: 'POST',
        path: '/api/Mobile/Evaluation/EvaluateBranch',
        fields: { orderId: 'order-1001', value: '3.0', BranchId: 'b' },
        files: {},
      },
    ]);
    await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
    // The reset has to clear this record as well, or forms from one test would turn up in the
    // next.
    expect(await forms()).toEqual([]);
  });
});

describe('complaints', () => {
  test('the list, one complaint with its reply, a new one with a photo, and deleting', async () => {
    const list = async () => (await http.api('ContactUs/GetAll', { token })).json as Json[];
    const seeded = await list();
    // The default sort compares booleans as text, and "false" comes before "true". The line
    // therefore demands exactly one open and one answered complaint.
    expect(seeded.map((c) => c.isReplied).sort()).toEqual([false, true]);
    const replied = seeded.find((c) => c.isReplied)!;
    const detail = (
      await http.api(`ContactUs/GetById?id=${replied.id as string}`, { token, lang: 'en' })
    ).json as Json;
    expect(Object.keys(detail).sort()).toEqual(['content', 'imageUrl', 'reply', 'title']);
    expect(detail.reply).toMatch(/^We are sorry/);

    // The form keys are capitalised, while the answers use `title` and `content`.
    const added = await http.api('ContactUs/Add', {
      token,
      multipart: {
        fields: { Title: 'الطلب ناقص', Content: 'لم تصل البطاطا' },
        files: {
          ImageFile: {
            filename: 'a.jpg',
            type: 'image/jpeg',
            data: Buffer.from([0xff, 0xd8, 0xff, 1]),
          },
        },
      },
    });
    expect(added.status).toBe(200);
    // Found by its title, as the test takes no id from the answer to the add request.
    const fresh = (await list()).find((c) => c.title === 'الطلب ناقص')!;
    expect(fresh.isReplied).toBe(false);
    const freshDetail = (await http.api(`ContactUs/GetById?id=${fresh.id as string}`, { token }))
      .json as Json;
    // An open complaint carries `reply` as null, so here the key stays present, unlike the
    // optional keys of orders and reviews.
    expect(freshDetail).toMatchObject({ content: 'لم تصل البطاطا', reply: null });
    expect(freshDetail.imageUrl).toMatch(/^uploads\/.+\.jpg$/);

    const remove = (id: unknown) =>
      http.api(`ContactUs/Delete?id=${id as string}`, { method: 'DELETE', token });
    expect((await remove(fresh.id)).status).toBe(200);
    // An answered complaint can no longer be deleted. The fresh one had no reply, which is why the
    // line above succeeds.
    expect((await remove(replied.id)).status).toBe(400);
    expect((await list()).map((c) => c.id)).not.toContain(fresh.id);
  });

  // A title of blanks counts as missing, just like a field that was never sent.
  test.each([
    ['without a text', { Title: 'x' }],
    ['with a blank title', { Title: ' ', Content: 'y' }],
  ])('a complaint %s is refused', async (_name, fields) => {
    const reply = await http.api('ContactUs/Add', { token, multipart: { fields } });
    expect(reply.status).toBe(400);
  });

  test('a JSON body where a form is expected is refused', async () => {
    // The same two fields would be accepted in a form, so the refusal is due to the format of the
    // body alone.
    const reply = await http.api('ContactUs/Add', { token, body: { Title: 'x', Content: 'y' } });
    expect(reply.status).toBe(400);
  });
});

describe('notifications, offers and support links', () => {
  test('notifications come newest first with the unread count', async () => {
    const answer = (await http.api('Notification/GetAll', { token, lang: 'en' })).json as {
      unReadNotificationsCount: number;
      notifications: { title: string; body: string; dateCreated: string }[];
    };
    expect(answer.unReadNotificationsCount).toBe(2);
    const dates = answer.notifications.map((n) => n.dateCreated);
    // The dates are compared as text, which matches their order in time as long as they share one
    // ISO-like shape. A copy is sorted so that the received order stays intact.
    expect(dates).toEqual([...dates].sort().reverse());
    // Three keys are title, body and date. An entry does not say whether it has been read; that
    // shows only in the overall count.
    expect(answer.notifications.every((n) => Object.keys(n).length === 3)).toBe(true);
    expect(answer.notifications.map((n) => n.title)).toContain('Order delivered');
  });

  test("the customer's codes leave out other customers' codes", async () => {
    const offers = (await http.api('Offer/GetMyOffers', { token })).json as Json[];
    const codes = offers.map((o) => o.code);
    expect(codes).toEqual(expect.arrayContaining(['WELCOME10', 'FREEDEL']));
    // This is the code that the order check refuses as belonging to another customer, so the list
    // and the check have to agree on who owns it.
    expect(codes).not.toContain('OTHER50');
    for (const offer of offers) expect(Object.keys(offer).sort()).toEqual(['code', 'id', 'name']);
  });

  test('support links carry a type and a link, two telephone numbers among them', async () => {
    const links = (await http.api('Setting/GetAllSupportLinks', { token })).json as Json[];
    // A type can occur more than once, so a reader of this list must not assume one link per type.
    expect(links.filter((l) => l.type === 'PhoneNumber')).toHaveLength(2);
    expect(links.every((l) => typeof l.link === 'string' && typeof l.type === 'string')).toBe(true);
  });
});
