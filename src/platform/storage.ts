// Persisted key-value storage (localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const Storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** The value at once, where the platform holds it at hand (localStorage); undefined where only getItem can tell. */
  peekItem: (key: string): string | null | undefined => {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
    } catch {
      return undefined;
    }
  },
};
