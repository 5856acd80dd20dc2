/**
 * Secret values (the user token) in the platform's secure store; the web build keeps them
 * in local storage. A token that an older build left in the plain preferences is moved
 * here on first read.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { preferences } from './preferences';

export const USER_TOKEN_KEY = 'user_token';

const web = {
  async get(key: string): Promise<string | null> {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
  },
  async set(key: string, value: string): Promise<void> {
    if (typeof localStorage !== 'undefined') localStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(key);
  },
};

const native = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
};

function backend() {
  return Platform.OS === 'web' ? web : native;
}

export const secureStore = {
  async getToken(): Promise<string | null> {
    const stored = await backend().get(USER_TOKEN_KEY);
    if (stored !== null) return stored;
    const legacy = await preferences.getString(USER_TOKEN_KEY);
    if (legacy === null) return null;
    await backend().set(USER_TOKEN_KEY, legacy);
    await preferences.remove(USER_TOKEN_KEY);
    return legacy;
  },
  async setToken(token: string): Promise<void> {
    await backend().set(USER_TOKEN_KEY, token);
  },
  async removeToken(): Promise<void> {
    await backend().remove(USER_TOKEN_KEY);
    await preferences.remove(USER_TOKEN_KEY);
  },
  /** Other secret texts (a sign-in profile given only once) under their own keys. */
  getItem: (key: string): Promise<string | null> => backend().get(key),
  setItem: (key: string, value: string): Promise<void> => backend().set(key, value),
  removeItem: (key: string): Promise<void> => backend().remove(key),
};
