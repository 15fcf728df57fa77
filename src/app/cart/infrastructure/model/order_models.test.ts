/*
 * Pins which values of a raw answer are read leniently, which strictly, and that a strict failure
 * names its key. Each bill case lays one change over a complete bill, so the outcome comes from
 * that change alone.
 */
import { MyCodeModel } from './my_code_model';
import { OrderCheckModel } from './order_check_model';

const bill = {
  itemsCount: 2,
  coast: 12500,
  tax: 625,
  discount: 0,
  deliveryCoast: 2000,
  total: 15125,
};

describe('OrderCheckModel', () => {
  // Trimming lets " 12 " read as 12, while "free" is no decimal and becomes -1, like a missing
  // value.
  it.each([
    ['a decimal total, cut toward zero', { total: 1250.75 }, { total: 1250 }],
    ['numeric texts', { coast: '4500.5', tax: ' 12 ' }, { coast: 4500.5, tax: 12 }],
    ['a missing tax', { tax: undefined }, { tax: -1 }],
    [
      'a null discount and a wordy delivery',
      { discount: null, deliveryCoast: 'free' },
      { discount: -1, deliveryCoast: -1 },
    ],
  ])('reads %s', (_, change, expected) => {
    expect(OrderCheckModel.fromJson({ ...bill, ...change })).toMatchObject(expected);
  });

  // The text "15125" would do for coast but not for total, which must already be a number.
  it.each([
    ['itemsCount', { itemsCount: undefined }],
    ['itemsCount', { itemsCount: 2.5 }],
    ['total', { total: '15125' }],
  ])('names "%s" when it does not read', (key, change) => {
    expect(() => OrderCheckModel.fromJson({ ...bill, ...change })).toThrow(`"${key}"`);
  });
});

describe('MyCodeModel', () => {
  it('reads a code and names a missing key', () => {
    expect(MyCodeModel.fromJson({ code: 'A', id: '1', name: 'n' })).toEqual(
      new MyCodeModel('A', '1', 'n'),
    );
    expect(() => MyCodeModel.fromJson({ code: 'A', id: 1, name: 'n' })).toThrow('"id"');
  });
});
