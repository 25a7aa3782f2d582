import { describe, expect, it } from 'vitest';

import { webStore } from './secure_store';

const SECRET = 'tok-4f9c2e7a-s3cret';

/** Every record the browser build has put in IndexedDB, as stored. */
async function storedRecords(): Promise<unknown[]> {
  const found: unknown[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const store of db.objectStoreNames) {
      const all = db.transaction(store, 'readonly').objectStore(store).getAll();
      found.push(
        ...(await new Promise<unknown[]>((resolve, reject) => {
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        })),
      );
    }
    db.close();
  }
  return found;
}

/** Whether the value holds `text` anywhere, as a string or as UTF-8 bytes. */
function holdsText(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value).includes(text);
  if (ArrayBuffer.isView(value))
    return new TextDecoder()
      .decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength))
      .includes(text);
  if (value && typeof value === 'object') return Object.values(value).some((v) => holdsText(v, text));
  return false;
}

describe('web protected store', () => {
  it('round-trips a record, and IndexedDB holds it only as ciphertext', async () => {
    const record = `{"code":100,"data":{"bearer_token":"${SECRET}"}}`;
    const before = (await storedRecords()).length;
    await webStore.set('login_model', record);
    expect(await webStore.get('login_model')).toBe(record);

    const records = await storedRecords();
    // Something was written there (the check below looks at the right place)...
    expect(records.length).toBeGreaterThan(before);
    // ...and none of it reads as the record or its token.
    expect(records.some((r) => holdsText(r, SECRET))).toBe(false);
    expect(records.some((r) => holdsText(r, 'bearer_token'))).toBe(false);

    await webStore.set('login_model', '{"bearer_token":"next"}');
    expect(await webStore.get('login_model')).toBe('{"bearer_token":"next"}');
    await webStore.remove('login_model');
    expect(await webStore.get('login_model')).toBeUndefined();
  });
});
