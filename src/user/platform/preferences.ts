/*
 * Turns texts, whole numbers, booleans and text lists into the texts Capacitor Preferences holds,
 * and back. Each getter reads through `raw`, and all but `getString` check the text's form before
 * converting it. No type is stored beside the value, so after setInt(k, 5) getString(k) gives "5".
 */
import { Preferences } from '@capacitor/preferences';

// Typed view over the key-value preference store, which only keeps texts. A value stored under
// another type reads as absent.
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Anchored at both ends because parseInt alone would take "12px" as 12; here that reads as absent.
 */
const INT = /^-?\d+$/;

/** A stored text list (JSON); anything else, unreadable JSON included, reads as absent. */
export function parseStringList(v: string | undefined): string[] | undefined {
  if (v === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(v);
    // An empty list passes `every`, so a stored "[]" comes back as [], distinct from absent.
    return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

async function raw(key: string): Promise<string | undefined> {
  const { value } = await Preferences.get({ key });
  return value ?? undefined;
}

export const preferences: PreferenceStore = {
  getString: raw,
  async getInt(key) {
    const v = await raw(key);
    return v !== undefined && INT.test(v) ? Number.parseInt(v, 10) : undefined;
  },
  async getBool(key) {
    const v = await raw(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  },
  getStringList: async (key) => parseStringList(await raw(key)),
  setString: (key, value) => Preferences.set({ key, value }),
  // Cuts toward zero, so -2.7 is stored as "-2"; NaN is stored as "NaN", which `getInt` reads as
  // absent.
  setInt: (key, value) => Preferences.set({ key, value: String(Math.trunc(value)) }),
  setBool: (key, value) => Preferences.set({ key, value: String(value) }),
  setStringList: (key, value) => Preferences.set({ key, value: JSON.stringify(value) }),
  remove: (key) => Preferences.remove({ key }),
};
