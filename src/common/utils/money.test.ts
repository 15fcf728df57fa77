/*
 * Compares rounded amounts and sums with toBe, so a leftover binary fraction or a negative zero
 * fails a case.
 */
import { lineTotal, roundMoney, sumMoney } from './money';

describe('roundMoney', () => {
  // Math.round(-2.5) alone gives -2, so the sign must return after rounding 2.5 to 3; 1e21 and
  // 1e-7 cover number text that already carries an exponent.
  test.each<[number, number, number]>([
    [0.5, 0, 1],
    [1.5, 0, 2],
    [2.5, 0, 3],
    [1499.5, 0, 1500],
    [1500.4, 0, 1500],
    [1499.6, 0, 1500],
    [-0.5, 0, -1],
    [-2.5, 0, -3],
    [-2.4, 0, -2],
    [-0.4, 0, 0],
    [0, 0, 0],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.005, 2, -1.01],
    [1.004, 2, 1],
    [1275.025, 2, 1275.03],
    [1e21, 0, 1e21],
    [1e-7, 2, 0],
  ])('%p at %i decimals gives %p', (value, digits, expected) => {
    expect(roundMoney(value, digits)).toBe(expected);
  });

  test('never gives a negative zero', () => {
    expect(Object.is(roundMoney(-0.4), 0)).toBe(true);
    expect(Object.is(roundMoney(-0.001, 2), 0)).toBe(true);
  });
});

describe('sums in hundredths', () => {
  test.each<[number, number, number, number]>([
    [3, 0.1, 0.2, 0.5],
    [1, 18000.5, 0, 18000.5],
    [2, 1500, 0.1, 3000.1],
    [3, 4500, 0, 13500],
  ])('%i × %p + %p = %p', (quantity, price, extraPrice, expected) => {
    // Extras count once, not per piece: 3 × 10 + 20 hundredths is 50, giving 0.5.
    expect(lineTotal(quantity, price, extraPrice)).toBe(expected);
  });

  test('adds amounts without drift', () => {
    // Plain addition would give 0.30000000000000004 here.
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([0.1, 0.2, -0.3])).toBe(0);
    expect(sumMoney([])).toBe(0);
  });
});
