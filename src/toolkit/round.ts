// Rounds to a number of decimals, halves away from zero; exact for values such as 1.005.
export function round(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const abs = Math.abs(value);
  const text = String(abs);
  if (text.includes('e')) {
    const factor = 10 ** decimals;
    return (sign * Math.round(abs * factor)) / factor;
  }
  const shifted = Math.round(Number(`${text}e${decimals}`));
  return sign * Number(`${shifted}e-${decimals}`);
}
