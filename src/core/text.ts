/** True when the value is a text that begins with the prefix. */
export const startsWith = (value: unknown, prefix: unknown): boolean =>
  typeof value === 'string' && typeof prefix === 'string' && value.startsWith(prefix);

/** A version text as a key or path segment: "1.27.0" gives "1_27_0". */
export const versionToKeySegment = (version: string): string =>
  String(version).replace(/[^A-Za-z0-9-]/g, '_');
