/**
 * The number texts of the force ledger: a weight in its shortest decimal form that reads back as the same
 * value, a whole number with ".0" (2 → "2.0", 0.35 → "0.35"); a weighted value with four decimals ("NaN"
 * for a value that is not a number, the shortest exponential form at 1e21 and beyond); the balance with two.
 */
export function weightText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

export function weightedValueText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (Math.abs(value) >= 1e21) return value.toExponential();
  return value.toFixed(4);
}

export function balanceText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (Math.abs(value) >= 1e21) return value.toExponential();
  return value.toFixed(2);
}
