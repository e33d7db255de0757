/*
 * Passes keys and string values unchanged to expo-secure-store, so a failed call rejects to the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from '../secure_storage';

export function secureStorage(): SecureStorage {
  return {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
