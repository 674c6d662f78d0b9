import deviceStorage, { type AsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from '../keyValueStorage';

// The library's default store is the page's local storage, where earlier runs left their data.
export function createBrowserKeyValueStorage(store: AsyncStorage = deviceStorage): KeyValueStorage {
  return {
    getItem: key => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: key => store.removeItem(key),
    async multiGet(keys) {
      const values = await store.getMany([...keys]);
      return keys.map(key => [key, values[key] ?? null]);
    },
    async multiRemove(keys) {
      if (keys.length > 0) await store.removeMany([...keys]);
    },
    getAllKeys: () => store.getAllKeys(),
    clear: () => store.clear(),
  };
}
