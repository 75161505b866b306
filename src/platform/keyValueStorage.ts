import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value storage (async-storage on phones and the web). Every operation is a promise
// that rejects on a storage error; callers decide what a failure means.
export const keyValueStorage = {
  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  /** The stored text, or null when nothing is stored under the key. */
  async get(key: string): Promise<string | null> {
    const value = await AsyncStorage.getItem(key);
    return value ?? null;
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  async removeMany(keys: readonly string[]): Promise<void> {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
  /** Clears the whole storage, every namespace included. */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
  async getAllKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },
};

export type KeyValueStorage = typeof keyValueStorage;
