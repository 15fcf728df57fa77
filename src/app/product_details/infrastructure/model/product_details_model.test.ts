/*
 * Pins down how a product body is read: which values are accepted, which keys are required, and
 * that picture paths gain the service root. Each case changes one key of a complete body, so a
 * failure points at that key alone.
 */
import { ProductDetailsModel, ProductExtraItemsModel } from './product_details_model';

/**
 * Must equal the service root in the settings the tests run with, including its closing slash.
 */
const root = 'http://127.0.0.1:4010/';

const product = {
  id: 'p-1',
  name: 'Classic Burger',
  price: 18000,
  isFavourite: false,
  branchId: 'b-1',
  branchName: 'Burger Corner',
  areaId: 'a-1',
  categoryName: 'Burgers',
  calories: 650,
  description: 'Beef',
  imagesUrl: ['images/p-1.svg'],
  productExtraItems: [{ id: 'x-1', name: 'Cheese', price: 3000 }],
  hasDeliveryCost: true,
  isOnline: true,
};

describe('ProductDetailsModel.fromJson', () => {
  it('reads a product; pictures become absolute', () => {
    expect(ProductDetailsModel.fromJson(product)).toEqual(
      new ProductDetailsModel(
        'p-1',
        'Classic Burger',
        18000,
        false,
        'b-1',
        'Burger Corner',
        'a-1',
        'Burgers',
        650,
        'Beef',
        [`${root}images/p-1.svg`],
        [new ProductExtraItemsModel('x-1', 'Cheese', 3000)],
        true,
        true,
      ),
    );
  });

  // Each row gives a change, a getter for the field it touches and the value expected there. Null
  // calories stay null, empty lists stay empty, and prices keep their fraction.
  test.each([
    ['a fractional price', { price: 18000.5 }, (m: ProductDetailsModel) => m.price, 18000.5],
    ['no calories', { calories: null }, (m: ProductDetailsModel) => m.calories, null],
    ['no pictures', { imagesUrl: [] }, (m: ProductDetailsModel) => m.imagesUrl, []],
    ['no extras', { productExtraItems: [] }, (m: ProductDetailsModel) => m.productExtraItems, []],
    [
      'a fractional extra',
      { productExtraItems: [{ id: 'x', name: 'y', price: 0.5 }] },
      (m: ProductDetailsModel) => m.productExtraItems[0]!.price,
      0.5,
    ],
  ])('accepts %s', (_what, change, read, expected) => {
    expect(read(ProductDetailsModel.fromJson({ ...product, ...change }))).toEqual(expected);
  });

  // An undefined value overrides the one spread from the base body, so the key reads as missing.
  test.each([
    ['"branchId" missing', { branchId: undefined }, '"branchId"'],
    ['"hasDeliveryCost" missing', { hasDeliveryCost: undefined }, '"hasDeliveryCost"'],
    ['"productExtraItems" missing', { productExtraItems: undefined }, '"productExtraItems"'],
    ['"calories" fractional', { calories: 1.5 }, '"calories"'],
    ['an extra without a price', { productExtraItems: [{ id: 'x', name: 'y' }] }, '"price"'],
  ])('refuses a body with %s, naming the key', (_what, change, key) => {
    // With a string, toThrow looks for it inside the error message.
    expect(() => ProductDetailsModel.fromJson({ ...product, ...change })).toThrow(key);
  });
});
