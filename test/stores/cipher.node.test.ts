/*
 * Checks the encryption of stored values, the handling of its key, and the source of random bytes.
 * A sealed value is laid out as nonce, ciphertext and tag, and opening it needs both the key and
 * the additional bytes it was sealed with. The key is kept in secure storage, so the tests
 * separate a key that is missing or malformed from a storage that fails.
 */
import { aesGcmCipher, loadOrCreateStoreKey, STORE_KEY_NAME } from '@/core/utils/record_store/cipher';
import { randomBytes } from '@/core/utils/record_store/random_bytes';

import { MemorySecureStorage } from '../support/node_file_store';

const aad = Uint8Array.of(1, 2, 3);
const plain = new TextEncoder().encode('a bearer token');

describe('store cipher', () => {
  it('seals each value with a fresh nonce and opens it only with the same key and binding', () => {
    const key = randomBytes(32);
    const cipher = aesGcmCipher(key);
    const first = cipher.seal(plain, aad);
    const second = cipher.seal(plain, aad);
    expect(Buffer.compare(first.subarray(0, 12), second.subarray(0, 12))).not.toBe(0);
    // 12 bytes of nonce, 14 of text and 16 of authentication tag make 42.
    expect(first).toHaveLength(12 + plain.length + 16);
    expect(cipher.open(second, aad)).toEqual(plain);
    expect(() => cipher.open(first, Uint8Array.of(1, 2, 4))).toThrow();
    expect(() => aesGcmCipher(randomBytes(32)).open(first, aad)).toThrow();
    const tampered = first.slice();
    // Index 20 lies behind the 12-byte nonce, in the ciphertext at 12 to 25, so one flipped bit
    // there must fail the authentication.
    tampered[20] ^= 1;
    expect(() => cipher.open(tampered, aad)).toThrow();
  });

  it('creates the key once and replaces only a missing or unusable one', async () => {
    const storage = new MemorySecureStorage();
    const key = await loadOrCreateStoreKey(storage);
    expect(await loadOrCreateStoreKey(storage)).toEqual(key);
    storage.values.set(STORE_KEY_NAME, 'not a key');
    expect(await loadOrCreateStoreKey(storage)).not.toEqual(key);
    const kept = storage.values.get(STORE_KEY_NAME);
    // A storage error must not be taken for a missing key: a new key would make everything sealed
    // with the old one unreadable.
    storage.failNext();
    await expect(loadOrCreateStoreKey(storage)).rejects.toThrow('secure storage failed');
    expect(storage.values.get(STORE_KEY_NAME)).toBe(kept);
  });
});

describe('random bytes without crypto.getRandomValues', () => {
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

  beforeEach(() => {
    // It has to stay configurable, or afterEach could not put the real object back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  });

  afterEach(() => {
    if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
  });

  it('come from the native secure source when the platform has no Web Crypto', () => {
    // doMock is not hoisted above the imports, so the mock takes effect only for a module load
    // that happens after this call.
    jest.doMock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n).fill(7) }));
    expect(Array.from(randomBytes(3))).toEqual([7, 7, 7]);
  });
});
