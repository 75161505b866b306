import { StyleSheet } from 'react-native';

type StyleRecord = Record<string, unknown>;

/**
 * One record from a list of styles in which the earliest record wins on a shared key (the
 * platform's own lists let the last win). Nested lists and registered styles are flattened
 * first; empty entries and undefined values are skipped.
 */
export function mergeStyleList<T extends object = StyleRecord>(list: readonly unknown[]): T {
  const merged: StyleRecord = {};
  for (const entry of list) {
    if (!entry) continue;
    const record = StyleSheet.flatten(entry as never) as StyleRecord | undefined;
    if (!record || typeof record !== 'object') continue;
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined && !(key in merged)) merged[key] = value;
    }
  }
  return merged as T;
}

/** A shallow copy of a single style record, to adapt without touching the caller's; anything
 *  else (nothing, a list, a registered style) as it is. */
export function copyOf<T>(style: T): T {
  return style && typeof style === 'object' && !Array.isArray(style) ? { ...style } : style;
}
