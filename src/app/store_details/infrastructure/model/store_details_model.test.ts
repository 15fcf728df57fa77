/*
 * Pins down how a served store body becomes a StoreDetailsModel with its menu categories, product
 * tiles and opening times. One full body is read and compared as a whole, then single keys are
 * changed to separate what is tolerated from what is refused. Evaluation, categories, products and
 * delivery cost have fallbacks, whereas the keys in the last table make the reading throw.
 */
import { ProductShopDetailModel } from './product_shop_detail_model';
import { CategoryShopDetailModel, StoreDetailsModel, Time } from './store_details_model';

/**
 * Has to equal the service root in the settings used under test, because the tile's expected
 * address is built from it.
 */
const root = 'http://127.0.0.1:4010/';

/**
 * The last two keys do not appear in the model, but the parser still requires them, so the tile
 * would be refused without them.
 */
const tile = {
  id: 'p-1',
  name: 'Fries',
  price: 7000,
  isFavourite: false,
  imageUrl: 'images/p-1.svg',
  areaId: 'a-1',
  categoryId: 'm-1',
};

/**
 * The 7 among the pictures is there on purpose: the expected model holds it as the text '7'. The
 * creation date and the category's id are served but have no place in the expected model.
 */
const store = {
  id: 'b-1',
  name: 'Burger Corner',
  isFavourite: true,
  description: 'Burgers',
  categoryName: 'Restaurants',
  imagesUrl: ['images/b-1.svg', 7],
  leables: ['Fast', 'Offers'],
  evaluation: 4.2,
  isOnline: true,
  deliveryCoast: 2000,
  areaName: 'Mazzeh',
  areaId: 'a-1',
  dateCreated: '2026-12-01T10:00:00Z',
  evaluationCount: 3,
  categoreis: [{ id: 'm-1', name: 'Sides', products: [tile] }],
  times: [{ startTime: '10:00:00', endTime: '23:30:00' }],
};

describe('StoreDetailsModel.fromJson', () => {
  // Store pictures are kept as served, so whoever shows them must add the root, while a tile's
  // picture already carries it. Adding the root to both would break the tiles.
  it('reads a branch with its menu; pictures stay server-relative, tiles become absolute', () => {
    expect(StoreDetailsModel.fromJson(store)).toEqual(
      new StoreDetailsModel(
        'b-1',
        'Burger Corner',
        true,
        'Burgers',
        'Restaurants',
        ['images/b-1.svg', '7'],
        ['Fast', 'Offers'],
        4.2,
        true,
        2000,
        'Mazzeh',
        3,
        [
          new CategoryShopDetailModel('Sides', [
            new ProductShopDetailModel('p-1', 'Fries', 7000, false, `${root}images/p-1.svg`),
          ]),
        ],
        [new Time('10:00:00', '23:30:00')],
      ),
    );
  });

  test.each([
    ['a text holding 4.5', '4.5', 4.5],
    ['a text that is no number', 'good', 0],
    ['null', null, 0],
    ['a whole number', 4, 4],
  ])('"evaluation" given as %s reads as %s', (_what, value, expected) => {
    // The evaluation falls back to 0 instead of failing, so a 0 may mean an unreadable value as
    // well as a real score.
    expect(StoreDetailsModel.fromJson({ ...store, evaluation: value }).evaluation).toBe(expected);
  });

  // Setting a key to undefined stands for its absence, since reading either gives undefined. For
  // the delivery cost, null and 0 must stay apart in the model.
  test.each([
    ['"categoreis" absent', { categoreis: undefined }, (m: StoreDetailsModel) => m.categoreis, []],
    ['"categoreis" null', { categoreis: null }, (m: StoreDetailsModel) => m.categoreis, []],
    [
      'a category without "products"',
      { categoreis: [{ id: 'm-1', name: 'Empty', products: null }] },
      (m: StoreDetailsModel) => m.categoreis[0]!.products,
      [],
    ],
    [
      '"deliveryCoast" null',
      { deliveryCoast: null },
      (m: StoreDetailsModel) => m.deliveryCoast,
      null,
    ],
    [
      '"deliveryCoast" absent',
      { deliveryCoast: undefined },
      (m: StoreDetailsModel) => m.deliveryCoast,
      null,
    ],
    ['"deliveryCoast" 0', { deliveryCoast: 0 }, (m: StoreDetailsModel) => m.deliveryCoast, 0],
  ])('%s', (_what, change, read, expected) => {
    expect(read(StoreDetailsModel.fromJson({ ...store, ...change }))).toEqual(expected);
  });

  test.each([
    ['"name" missing', { name: undefined }, '"name"'],
    ['"isOnline" a text', { isOnline: 'yes' }, '"isOnline"'],
    ['"times" missing', { times: undefined }, '"times"'],
    ['"evaluationCount" fractional', { evaluationCount: 2.5 }, '"evaluationCount"'],
    ['"areaId" missing though not kept', { areaId: undefined }, '"areaId"'],
    [
      'a tile without "imageUrl"',
      { categoreis: [{ id: 'm', name: 'x', products: [{ ...tile, imageUrl: undefined }] }] },
      '"imageUrl"',
    ],
    [
      'a tile price as text',
      { categoreis: [{ id: 'm', name: 'x', products: [{ ...tile, price: '7000' }] }] },
      '"price"',
    ],
  ])('refuses a body with %s, naming the key', (_what, change, key) => {
    // A string given to toThrow needs only to occur in the message, so this checks that the
    // offending key is named, quotes included, and leaves the rest of the wording free.
    expect(() => StoreDetailsModel.fromJson({ ...store, ...change })).toThrow(key);
  });

  it('a tile takes a fractional price', () => {
    // A price may be fractional, unlike evaluationCount, for which 2.5 is refused above.
    expect(ProductShopDetailModel.fromJson({ ...tile, price: 7000.5 }).price).toBe(7000.5);
  });
});
