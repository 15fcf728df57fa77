/** @jest-environment node */
import { deliveryInArea, deliveryInCity } from './pricing';
import { startStandIn, type StandIn } from './server';
import { seedIds } from './seed';
import { client } from './test_client';

/**
 * All three are filled by the hooks below: the server and its client once for the file, the token
 * again before each test. Helpers must read `token` when they are called, not when they are
 * defined, or they would hold undefined.
 */
let standIn: StandIn;
let http: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // finished. That is why the client is built afterwards from `standIn.url`.
  standIn = await startStandIn({ port: 0 });
  http = client(standIn.url);
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // The favourites tests write to the server, and one adds a product without removing it. Exact
  // expectations on the seeded lists hold only because the reset runs first; the token is then
  // requested from the fresh state.
  await http.admin('reset');
  token = await http.tokenFor(seedIds.knownPhone);
});

type Json = Record<string, unknown>;
/**
 * Insists on status 200, so a test that expects a refusal has to call `http.api` itself. The
 * result is `unknown`, and the casts at the call sites check nothing at run time; the key and type
 * expectations do that work.
 */
const get = async (path: string, lang: 'ar' | 'en' = 'ar'): Promise<unknown> => {
  const reply = await http.api(path, { token, lang });
  expect(reply.status).toBe(200);
  return reply.json;
};

const storeKeys = [
  'id',
  'name',
  'imageUrl',
  'deliveryCoast',
  'evaluation',
  'isOnline',
  'isFavourite',
  'leables',
  'areaId',
  'category',
  'categoryId',
];

/**
 * Compares the complete key set, so an extra key fails as surely as a missing one. The shared key
 * list is copied before sorting because `sort` reorders an array in place.
 */
function expectStore(store: Json): void {
  expect(Object.keys(store).sort()).toEqual([...storeKeys].sort());
  for (const key of ['id', 'name', 'imageUrl', 'areaId', 'category', 'categoryId']) {
    expect(typeof store[key]).toBe('string');
  }
  expect(typeof store.isOnline).toBe('boolean');
  expect(typeof store.isFavourite).toBe('boolean');
  expect(typeof store.evaluation).toBe('number');
  // Null is a valid cost and means that no delivery price can be given, as when the request names
  // no area. Otherwise the cost has to be a whole number, while `evaluation` may have a fraction.
  expect(store.deliveryCoast === null || Number.isInteger(store.deliveryCoast)).toBe(true);
  expect((store.leables as unknown[]).every((label) => typeof label === 'string')).toBe(true);
}

/**
 * A tile carries no delivery cost and no online flag, unlike a store. Its price may be any number,
 * since fractional prices occur.
 */
function expectProductTile(product: Json): void {
  expect(Object.keys(product).sort()).toEqual(
    ['id', 'name', 'price', 'isFavourite', 'imageUrl', 'areaId', 'categoryId'].sort(),
  );
  expect(typeof product.price).toBe('number');
}

describe('home', () => {
  test('one answer holds the ads, the shop categories and the stores of the area’s city', async () => {
    // `OrderAreaId` is sent as a bare key without a value, which reads as an empty string. The
    // server has to treat that as no cart, so the whole city is offered.
    const home = (await get(`Home/Get?AddressAreaId=${seedIds.mazzeh}&OrderAreaId`)) as {
      ads: Json[];
      branches: Json[];
      shopCategories: Json[];
    };
    expect(home.ads.length).toBeGreaterThanOrEqual(2);
    for (const ad of home.ads) {
      expect(Object.keys(ad).sort()).toEqual(['branchId', 'description', 'id', 'imageUrl', 'name']);
    }
    expect(home.shopCategories.length).toBeGreaterThanOrEqual(3);
    home.branches.forEach(expectStore);
    const damascusAreas = [seedIds.mazzeh, seedIds.malki, seedIds.babTouma];
    // The exact count pins the seed: the paged store list further down splits the same number into
    // 4 + 2. A store added to this city changes both expectations.
    expect(home.branches.length).toBe(6);
    expect(
      home.branches.every((b) =>
        damascusAreas.includes(b.areaId as (typeof damascusAreas)[number]),
      ),
    ).toBe(true);
  });

  test('with a cart, only the stores of the first order’s area are offered', async () => {
    const home = (await get(
      `Home/Get?AddressAreaId=${seedIds.mazzeh}&OrderAreaId=${seedIds.malki}`,
    )) as {
      branches: Json[];
    };
    // `every` is true for an empty array, so without this line an answer with no stores would pass
    // the area check.
    expect(home.branches.length).toBeGreaterThan(0);
    // The address lies in another area than the order, which shows that the order's area takes
    // precedence when stores are chosen.
    expect(home.branches.every((b) => b.areaId === seedIds.malki)).toBe(true);
  });

  test('without an area every store is listed and none has a delivery cost', async () => {
    const home = (await get('Home/Get')) as { branches: Json[] };
    // This area belongs to the other city, so finding it here proves that the list is not limited
    // to one city.
    expect(home.branches.some((b) => b.areaId === seedIds.aziziyeh)).toBe(true);
    expect(home.branches.every((b) => b.deliveryCoast === null)).toBe(true);
  });

  test.each([
    ['ar', 'ركن البرغر'],
    ['en', 'Burger Corner'],
  ] as const)('store names follow the language (%s)', async (lang, name) => {
    const home = (await get(`Home/Get?AddressAreaId=${seedIds.mazzeh}&OrderAreaId`, lang)) as {
      branches: Json[];
    };
    expect(home.branches.find((b) => b.id === seedIds.burgerBranch)?.name).toBe(name);
  });
});

describe('store list', () => {
  // Page numbers start at 1. Without a category the key is still sent, but bare: `&CategoryId`
  // instead of `&CategoryId=cat-sweets`.
  const page = (orderBy: string, index: number, category = '') =>
    get(
      `Shop/GetAllBranches?AddressAreaId=${seedIds.mazzeh}&OrderBy=${orderBy}&PageIndex=${index}` +
        `&CategoryId${category ? `=${category}` : ''}&AddressCityId=${seedIds.damascus}&OrderAreaId`,
    ) as Promise<Json[]>;

  test('pages hold four stores each and end with an empty page', async () => {
    const pages = [await page('New', 1), await page('New', 2), await page('New', 3)];
    // Six stores at four per page give 4, 2 and 0. Asking past the end is no error but yields an
    // empty list.
    expect(pages.map((p) => p.length)).toEqual([4, 2, 0]);
    const ids = pages.flat().map((store) => store.id);
    // Six distinct ids over all pages prove that no store is repeated or skipped where one page
    // ends and the next begins.
    expect(new Set(ids).size).toBe(6);
    pages.flat().forEach(expectStore);
  });

  test('"New" puts the newest store first, "MostEvaluated" the best rated', async () => {
    expect((await page('New', 1))[0]!.id).toBe(seedIds.sweetsBranch);
    const rated = [...(await page('MostEvaluated', 1)), ...(await page('MostEvaluated', 2))];
    const ratings = rated.map((store) => store.evaluation as number);
    // Sorting a copy keeps the received order available for the comparison. Stores with equal
    // ratings may come in either order, as only the numbers are compared.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });

  test('"NearMe" lists the stores of the customer’s own area first', async () => {
    const near = await page('NearMe', 1);
    // Nearness is read from the delivery price: two stores at the price within the area, then the
    // third at the price within the city. A third store added to the customer's area would break
    // the next expectation.
    expect(near.slice(0, 2).map((store) => store.deliveryCoast)).toEqual([
      deliveryInArea,
      deliveryInArea,
    ]);
    expect(near[2]!.deliveryCoast).toBe(deliveryInCity);
  });

  test('a category narrows the list', async () => {
    const sweets = await page('New', 1, 'cat-sweets');
    expect(sweets.map((store) => store.id)).toEqual([seedIds.sweetsBranch]);
  });

  test('the favourite and the closed store are marked', async () => {
    const all = [...(await page('New', 1)), ...(await page('New', 2))];
    expect(all.find((s) => s.id === seedIds.burgerBranch)?.isFavourite).toBe(true);
    expect(all.find((s) => s.id === seedIds.cafeBranch)?.isOnline).toBe(false);
  });

  test('shop categories', async () => {
    const categories = (await get('Setting/GetAllShopCategories', 'en')) as Json[];
    expect(categories.map((c) => c.name)).toContain('Sweets');
    for (const category of categories)
      expect(Object.keys(category).sort()).toEqual(['id', 'imageUrl', 'name']);
  });
});

describe('store details', () => {
  test('a branch with its menu, opening times and rating', async () => {
    const store = (await get(
      `Shop/GetByIdBranch?AddressAreaId=${seedIds.mazzeh}&id=${seedIds.burgerBranch}`,
    )) as Json;
    // Only the listed keys are compared, so the answer may hold more. The rating is the plain
    // average: (4.5 + 3 + 5 + 3.5) / 4 = 16 / 4 = 4. The area name is Arabic because `get`
    // defaults to that language.
    expect(store).toMatchObject({
      id: seedIds.burgerBranch,
      isFavourite: true,
      isOnline: true,
      deliveryCoast: deliveryInArea,
      areaName: 'المزة',
      // Four seeded reviews, 4.5, 3, 5 and the one without its author (3.5).
      evaluationCount: 4,
      evaluation: 4,
    });
    for (const key of ['description', 'categoryName', 'areaId', 'dateCreated'])
      expect(typeof store[key]).toBe('string');
    expect((store.imagesUrl as string[]).length).toBeGreaterThan(0);
    expect((store.leables as string[]).length).toBeGreaterThan(3);
    for (const time of store.times as Json[]) {
      // Hours and minutes may have one digit and seconds are optional, so both 9:0 and 09:00:00
      // match.
      expect(time.startTime).toMatch(/^\d{1,2}:\d{1,2}(:\d{2})?$/);
      expect(time.endTime).toMatch(/^\d{1,2}:\d{1,2}(:\d{2})?$/);
    }
    const sections = store.categoreis as { id: string; name: string; products: Json[] }[];
    expect(sections.length).toBe(3);
    sections.flatMap((section) => section.products).forEach(expectProductTile);
  });

  test('an unknown branch id, such as "error", is a 404 with a message', async () => {
    // Calls the client directly because `get` would already fail on the 404.
    const reply = await http.api(`Shop/GetByIdBranch?AddressAreaId&id=error`, { token });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ message: 'Branch not found' });
  });
});

describe('product details', () => {
  // The three cases are an area in the store's city, an area in another city and no area at all.
  // Only the first gives a delivery cost, yet the product is served with status 200 in all of
  // them.
  test.each([
    [seedIds.mazzeh, true],
    [seedIds.aziziyeh, false],
    ['', false],
  ])('with the area "%s" the product has a delivery cost: %s', async (area, hasDeliveryCost) => {
    const product = (await get(
      `Product/GetById?id=prod-classic-burger&AddressAreaId${area ? `=${area}` : ''}`,
      'en',
    )) as Json;
    expect(product).toMatchObject({
      id: 'prod-classic-burger',
      name: 'Classic Burger',
      price: 18000,
      branchId: seedIds.burgerBranch,
      branchName: 'Burger Corner',
      areaId: seedIds.mazzeh,
      categoryName: 'Burgers',
      calories: 650,
      hasDeliveryCost,
      isOnline: true,
      isFavourite: false,
    });
    expect(Number.isInteger(product.price)).toBe(true);
    expect(product.productExtraItems).toEqual([
      { id: 'extra-cheese', name: 'Cheese slice', price: 3000 },
      { id: 'extra-jalapeno', name: 'Jalapeño', price: 1500 },
    ]);
  });

  test('a product of a closed store says so', async () => {
    const product = (await get(
      `Product/GetById?id=prod-latte&AddressAreaId=${seedIds.mazzeh}`,
    )) as Json;
    // A closed store does not hide its products: the answer is complete, extras included, and this
    // flag is what tells the customer.
    expect(product.isOnline).toBe(false);
    expect(product.productExtraItems).toHaveLength(1);
  });
});

describe('favourites', () => {
  // Asks the server anew on each call, so a test can compare the list before and after a change.
  const favourites = async () =>
    (await get(`Favourite/Get?AddressAreaId=${seedIds.mazzeh}`)) as {
      branches: Json[];
      products: Json[];
    };

  test('lists the seeded favourites of the area’s city', async () => {
    const list = await favourites();
    expect(list.branches.map((b) => b.id)).toEqual([seedIds.burgerBranch]);
    // These two products are favourites although their stores are not in the list above: stores
    // and products are marked independently.
    expect(list.products.map((p) => p.id).sort()).toEqual(['prod-kunafa', 'prod-margherita']);
    list.branches.forEach(expectStore);
    list.products.forEach(expectProductTile);
  });

  test('a store is added with a bare productId key and deleted the same way', async () => {
    // The target is named in the query alone, without a body. The bare `productId` counts as
    // absent, leaving the branch as the one id given.
    const add = await http.api(`Favourite/Add?productId&branchId=${seedIds.pizzaBranch}`, {
      method: 'POST',
      token,
    });
    expect(add.status).toBe(200);
    expect((await favourites()).branches.map((b) => b.id)).toContain(seedIds.pizzaBranch);
    const remove = await http.api(`Favourite/Delete?productId&branchId=${seedIds.pizzaBranch}`, {
      method: 'DELETE',
      token,
    });
    expect(remove.status).toBe(200);
    expect((await favourites()).branches.map((b) => b.id)).not.toContain(seedIds.pizzaBranch);
  });

  test('a product is added with a bare branchId key', async () => {
    await http.api('Favourite/Add?productId=prod-fries&branchId', { method: 'POST', token });
    expect((await favourites()).products.map((p) => p.id)).toContain('prod-fries');
  });

  // Exactly one of the two ids must have a value. None or both is a malformed request (400), while
  // a well-formed id that matches nothing is a 404.
  test.each([
    ['neither id', 'productId&branchId', 400],
    ['both ids', `productId=prod-fries&branchId=${seedIds.pizzaBranch}`, 400],
    ['an unknown product', 'productId=prod-none&branchId', 404],
  ])('adding with %s is refused', async (_name, query, status) => {
    expect((await http.api(`Favourite/Add?${query}`, { method: 'POST', token })).status).toBe(
      status,
    );
  });
});

describe('search', () => {
  const search = (query: string) =>
    get(`Home/Search?${query}`, 'en') as Promise<{ branches: Json[]; products: Json[] }>;

  test('finds stores and products by name in the customer’s city, in either language', async () => {
    const english = await search(
      `name=burg&addressAreaId=${seedIds.mazzeh}&AddressCityId=${seedIds.damascus}`,
    );
    expect(english.branches.map((b) => b.id)).toEqual([seedIds.burgerBranch]);
    expect(english.products.map((p) => p.id).sort()).toEqual([
      'prod-classic-burger',
      'prod-double-burger',
    ]);
    english.branches.forEach(expectStore);
    english.products.forEach(expectProductTile);
    // The request language is still English, so a hit on Arabic text shows that both names are
    // searched. The text must be percent-encoded for the URL, and the city may be left bare.
    const arabic = await search(
      `name=${encodeURIComponent('برغر')}&addressAreaId=${seedIds.mazzeh}&AddressCityId`,
    );
    expect(arabic.products).toHaveLength(2);
  });

  // The same word is searched under two cities, so the different results come from the place and
  // not from the text.
  test('the city decides which stores are searched', async () => {
    const aleppo = await search(
      `name=kebab&addressAreaId=${seedIds.aziziyeh}&AddressCityId=${seedIds.aleppo}`,
    );
    expect(aleppo.products.map((p) => p.id)).toEqual(['prod-kebab']);
    const damascus = await search(
      `name=kebab&addressAreaId=${seedIds.mazzeh}&AddressCityId=${seedIds.damascus}`,
    );
    expect(damascus.products).toEqual([]);
  });

  test('an empty text finds nothing', async () => {
    // A bare `name` is an empty text. It must not act as a prefix that matches everything, and
    // both lists are still present in the answer, only empty.
    expect(await search(`name&addressAreaId=${seedIds.mazzeh}&AddressCityId`)).toEqual({
      branches: [],
      products: [],
    });
  });
});
