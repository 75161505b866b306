import { type StyleProp, StyleSheet } from 'react-native';

/**
 * One plain style record from what a caller hands over: a record, a style list (later entries
 * win, as on the platform) or a registered style. Keys whose value is undefined are dropped so
 * that they cannot hide a value set earlier; nothing (null, false) gives an empty record.
 */
export function getStyle<T extends object>(style: StyleProp<T> | T | null | undefined): T {
  const flat = (StyleSheet.flatten(style as StyleProp<T>) ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}
