import { getPlatform } from './registry';

/** Device storage for secrets: what it holds is never kept in the clear. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function getSecureStorage(): SecureStorage {
  return getPlatform('secureStorage');
}
