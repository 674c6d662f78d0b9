import { getPlatform } from './registry';

/** Storage that lasts as long as the app's session (a reload keeps it). */
export interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function getSessionStorage(): SessionStorage {
  return getPlatform('sessionStorage');
}
