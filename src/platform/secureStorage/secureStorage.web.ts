import { AppConstants } from '../../utill/AppConstants';
import type { SecureStorage } from './index';

// A browser has no protected storage. The session token stays in localStorage with the
// other preferences, as web apps keep theirs; the remembered password lives in this page's
// memory only and is never written anywhere.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  keys: [AppConstants.userPassword],
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => void memory.set(key, value),
  removeItem: async (key) => void memory.delete(key),
};
