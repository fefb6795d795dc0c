/*
 * Passes each call straight to AsyncStorage and returns its promise unchanged, so a failed read or
 * write rejects at the caller, which must handle it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** String key/value store (localStorage in the browser). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const Storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export default Storage;
