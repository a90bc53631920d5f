import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/**
 * One text entry by key in the device's secure credential store (the Android keystore), with the
 * one-time move of an entry an earlier installation left under the same key in the plain store.
 */
export const secureStore = {
  /** The entry; when the secure store has none, a plain-store entry is moved over first. */
  async read(key: string): Promise<string | null> {
    const kept = await SecureStore.getItemAsync(key);
    if (kept !== null && kept !== undefined) return kept;
    const legacy = await AsyncStorage.getItem(key);
    if (legacy === null) return null;
    await SecureStore.setItemAsync(key, legacy);
    await AsyncStorage.removeItem(key);
    return legacy;
  },

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
