/** Two decimals of the exact double value, ties away from zero, for a magnitude (no sign). */
export function toTwoDecimals(magnitude: number): string {
  // toFixed switches to exponent form from 1e21 on; such doubles are whole numbers.
  return magnitude < 1e21 ? magnitude.toFixed(2) : `${BigInt(magnitude).toString()}.00`;
}

/**
 * A number as plain decimal text: the shortest digits that read back as the same double, a "-" in
 * front when negative, never an exponent. Not a finite number: the empty text.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign = '', head = '', tail = '', power = '0'] = exponent;
  const digits = head + tail;
  // The point stands after `point` digits of `digits`.
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The longest decimal number at the start of a text ("6.80 N" reads 6.8); a number as it is; otherwise NaN. */
export function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const found = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  return found ? Number(found[0]) : Number.NaN;
}
