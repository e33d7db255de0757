/*
 * Runs the web file store against an in-memory localStorage, first operation by operation and then
 * underneath a Box. A fresh storage is put on globalThis before each test and removed after it, so
 * no records carry over. The tests also reach into that storage directly, to check the stored form
 * or to seed a file before the store reads it.
 */
import { Box } from '@/core/utils/record_store/box';
import { files, WEB_FILE_PREFIX } from '@/platform/impl/files.web';

import { appAdapters, clearBoxFile } from '../support/box_files';

/** The part of localStorage the web file store uses, over a Map. */
class MemoryLocalStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while localStorage gives null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let storage: MemoryLocalStorage;

beforeEach(() => {
  storage = new MemoryLocalStorage();
  // Without configurable, the delete in afterEach would throw and the next test could not define
  // the property again.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web file store', () => {
  it('keeps bytes in base64 under "files/" and supports every operation', async () => {
    const store = files();
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i & 0xff);
    // Ten bytes is not a multiple of three, so the base64 of this first write ends in padding.
    // Appending must still give the encoding of the whole, which the comparison with storage below
    // checks.
    await store.write('a.bin', bytes.subarray(0, 10));
    await store.append('a.bin', bytes.subarray(10));
    expect(Buffer.compare(Buffer.from((await store.read('a.bin'))!), Buffer.from(bytes))).toBe(0);
    expect(storage.getItem(`${WEB_FILE_PREFIX}a.bin`)).toBe(Buffer.from(bytes).toString('base64'));
    await store.truncate('a.bin', 3);
    await store.rename('a.bin', 'b.bin');
    expect([await store.exists('a.bin'), await store.read('b.bin')]).toEqual([false, Uint8Array.of(0, 1, 2)]);
    await store.delete('b.bin');
    expect(await store.read('b.bin')).toBeNull();
    await expect(store.read('../x')).rejects.toThrow('not a plain file name');
  });

  it('opens a box seeded by a test and keeps its records across a reload', async () => {
    // The seed is stored under the lower-case name although the box is opened as "loginBox", so
    // reading true below also shows that the two names meet.
    storage.setItem(`${WEB_FILE_PREFIX}loginbox.hive`, Buffer.from(clearBoxFile([['login_key', true]])).toString('base64'));
    const adapters = appAdapters();
    let box = await Box.open('loginBox', { files: files(), adapters });
    expect(box.get('login_key')).toBe(true);
    // The last pass has i = 61, which is odd, so false is stored last. It differs from the seeded
    // true, so the reopened box must have read the later writes.
    for (let i = 0; i < 62; i++) await box.put('login_key', i % 2 === 0);
    await box.close();
    box = await Box.open('loginBox', { files: files(), adapters });
    expect(box.get('login_key')).toBe(false);
    await box.close();
  });
});
