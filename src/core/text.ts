/** True when the value is a text that begins with the prefix. */
export const startsWith = (value: unknown, prefix: unknown): boolean =>
  typeof value === 'string' && typeof prefix === 'string' && value.startsWith(prefix);

/** A version text as a key or path segment: "1.27.0" gives "1_27_0". */
export const versionToKeySegment = (version: string): string =>
  String(version).replace(/[^A-Za-z0-9-]/g, '_');

/** An id as a number: a number as it is, a text by its leading decimal digits ("7a" gives 7),
 *  anything else NaN. */
export const idNumberOf = (id: unknown): number =>
  typeof id === 'number' ? id : typeof id === 'string' ? parseInt(id, 10) : NaN;

/** `text` cut to at most `max` UTF-16 units, never through the middle of a surrogate pair. */
export function cutTo(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const endsInHighHalf = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, endsInHighHalf ? max - 1 : max);
}
