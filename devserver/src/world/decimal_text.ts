// Seeded quantities are whole numbers of tenths or hundredths, written out as the decimal texts
// the server sends ("7.5", "100.0", "-1.0", "0.25"): exact, and never through a binary float.

export function decimalText(scaled: number, decimals: 1 | 2): string {
  if (!Number.isInteger(scaled)) throw new Error(`Not a whole number of units: ${scaled}`);
  const unit = decimals === 1 ? 10 : 100;
  const sign = scaled < 0 ? '-' : '';
  const magnitude = Math.abs(scaled);
  const whole = Math.floor(magnitude / unit);
  let fraction = String(magnitude % unit).padStart(decimals, '0');
  if (decimals === 2 && fraction.endsWith('0')) fraction = fraction.slice(0, 1);
  return `${sign}${whole}.${fraction}`;
}
