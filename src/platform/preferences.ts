/**
 * Key-value preference store (AsyncStorage). Texts are stored as they are, booleans as
 * "true"/"false". Failures reach the caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const preferences = {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await AsyncStorage.getItem(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  async has(key: string): Promise<boolean> {
    return (await AsyncStorage.getItem(key)) !== null;
  },
  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  /** Tests only: forget everything. */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};
