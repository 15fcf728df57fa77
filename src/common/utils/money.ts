// One rule for money: amounts are rounded half away from zero, as a number
// pattern without fraction digits shows them, and sums are made in whole
// hundredths so that prices with fractions add up without binary drift.

/** The value times 10^digits, shifted in its decimal text (1.005 gives 100.5, not 100.4999…). */
function shifted(value: number, digits: number): number {
  const [mantissa, exponent] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent ?? 0) + digits}`);
}

/** The value as a whole count of 10^-digits, rounded half away from zero; never -0. */
function units(value: number, digits: number): number {
  const magnitude = Math.round(shifted(Math.abs(value), digits));
  return value < 0 && magnitude !== 0 ? -magnitude : magnitude;
}

/** The amount rounded half away from zero at `digits` decimals (whole by default). */
export function roundMoney(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return value;
  return shifted(units(value, digits), -digits);
}

/** The sum of amounts, made in hundredths. */
export function sumMoney(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + units(value, 2), 0) / 100;
}

/** The price of a cart line: pieces × unit price, plus the extras once. */
export function lineTotal(quantity: number, price: number, extraPrice: number): number {
  return (units(price, 2) * quantity + units(extraPrice, 2)) / 100;
}
