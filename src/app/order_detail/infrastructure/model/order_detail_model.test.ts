/*
 * Checks how an order answer is parsed: decimal amounts survive, absent optional keys come out
 * undefined, and a bad value throws an error that names its key.
 */
import { detailJson } from '@/app/order_detail/testing/order_detail_fixtures';
import { OrderDetailModel } from './order_detail_model';

describe('reading an order', () => {
  it('accepts amounts and prices with decimals', () => {
    const model = OrderDetailModel.fromJson(detailJson());
    expect(model.invoice.tax).toBe(1237.5);
    expect(model.branches[0]!.orderCarts[0]!.price).toBe(22250.5);
    expect(model.priorDate).toBeUndefined();
    expect(model.note).toBeUndefined();
  });

  it('keeps the extra items in their text form', () => {
    const json = detailJson();
    const [branch] = json.branches as { orderCarts: Record<string, unknown>[] }[];
    // The number 7 comes back as '7', so a mixed list is converted instead of refused.
    branch!.orderCarts[0]!.productExtraItems = ['Olives', 7];
    expect(OrderDetailModel.fromJson(json).branches[0]!.orderCarts[0]!.productExtraItems).toEqual([
      'Olives',
      '7',
    ]);
  });

  // Each change replaces whole top-level keys of the fixture, so the first row spreads the valid
  // invoice to leave tax as its only bad value.
  it.each([
    ['a text amount', { invoice: { ...(detailJson().invoice as object), tax: '12' } }, '"tax"'],
    ['no branches', { branches: null }, '"branches"'],
    ['a number that is no whole number', { number: 10.5 }, '"number"'],
    ['no invoice', { invoice: undefined }, '"invoice"'],
  ])('%s names the bad key', (_name, change, key) => {
    expect(() => OrderDetailModel.fromJson(detailJson(change))).toThrow(key);
  });
});
