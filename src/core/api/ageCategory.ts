const buckets: [number, number, string][] = [
  [21, 25, '21-25'],
  [26, 30, '26-30'],
  [31, 35, '31-35'],
  [36, 40, '36-40'],
  [41, 45, '41-45'],
  [46, 50, '46-50'],
];

/** The age bucket of the "Age_ZV" user property; "" outside the buckets. */
export function getAgeCategory(age: number | string): string {
  const value = typeof age === 'string' ? parseInt(age, 10) : age;
  if (typeof value !== 'number' || Number.isNaN(value) || value === 0) return '';
  if (value > 50) return '50+';
  const bucket = buckets.find(([from, to]) => value >= from && value <= to);
  return bucket ? bucket[2] : '';
}
