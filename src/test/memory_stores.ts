/*
 * Keeps preferences and secure values in memory for tests, each store over its own Map of texts,
 * exposed as `raw` so that a test can inspect what was written. Typed setters turn values into
 * text and the getters parse it back.
 */
import { parseStringList, type PreferenceStore } from '@/user/platform/preferences';
import type { SecureStore } from '@/user/platform/secure_store';

/** Preference store over a plain map of the texts it would keep. */
export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferenceStore & { raw: Map<string, string> } {
  // Copies the entries, so later writes leave the caller's `initial` untouched.
  const raw = new Map(Object.entries(initial));
  const get = async (k: string) => raw.get(k);
  return {
    raw,
    getString: get,
    // "12" gives 12; "1.5", "abc" and an empty text give undefined instead of a fraction, NaN or
    // 0.
    async getInt(k) {
      const v = raw.get(k);
      return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
    },
    async getBool(k) {
      const v = raw.get(k);
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    getStringList: async (k) => parseStringList(raw.get(k)),
    async setString(k, v) {
      raw.set(k, v);
    },
    async setInt(k, v) {
      raw.set(k, String(v));
    },
    async setBool(k, v) {
      raw.set(k, String(v));
    },
    async setStringList(k, v) {
      raw.set(k, JSON.stringify(v));
    },
    async remove(k) {
      raw.delete(k);
    },
  };
}

export function memorySecureStore(
  initial: Record<string, string> = {},
): SecureStore & { raw: Map<string, string> } {
  const raw = new Map(Object.entries(initial));
  return {
    raw,
    get: async (k) => raw.get(k),
    set: async (k, v) => void raw.set(k, v),
    remove: async (k) => void raw.delete(k),
  };
}
