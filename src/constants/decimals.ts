/** Two decimals of the exact double value, ties away from zero, for a magnitude (no sign). */
export function toTwoDecimals(magnitude: number): string {
  // toFixed switches to exponent form from 1e21 on; such doubles are whole numbers.
  return magnitude < 1e21 ? magnitude.toFixed(2) : `${BigInt(magnitude).toString()}.00`;
}
