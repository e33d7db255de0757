import { gcm } from '@noble/ciphers/aes';

import type { SecureStorage } from '@/platform/secure_storage';

import { randomBytes } from './random_bytes';

/** Seals the values of an encrypted box; `aad` ties a value to its box and key. */
export interface BoxCipher {
  seal(plain: Uint8Array, aad: Uint8Array): Uint8Array;
  /** Throws when the sealed bytes were not made with this key for this `aad`. */
  open(sealed: Uint8Array, aad: Uint8Array): Uint8Array;
}

const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
const KEY_LENGTH = 32;

/** AES-256-GCM with a fresh random nonce per value: nonce, then ciphertext and tag. */
export function aesGcmCipher(key: Uint8Array): BoxCipher {
  if (key.length !== KEY_LENGTH) throw new RangeError('the store key must be 32 bytes');
  return {
    seal(plain, aad) {
      const nonce = randomBytes(NONCE_LENGTH);
      const sealed = gcm(key, nonce, aad).encrypt(plain);
      const out = new Uint8Array(NONCE_LENGTH + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_LENGTH);
      return out;
    },
    open(sealed, aad) {
      if (sealed.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('sealed value too short');
      return gcm(key, sealed.subarray(0, NONCE_LENGTH), aad).decrypt(sealed.subarray(NONCE_LENGTH));
    },
  };
}

/** Name of the store key in the platform's secure key storage. */
export const STORE_KEY_NAME = 'record_store_key';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array | null {
  if (!/^[0-9a-f]*$/i.test(hex) || hex.length !== KEY_LENGTH * 2) return null;
  const out = new Uint8Array(KEY_LENGTH);
  for (let i = 0; i < KEY_LENGTH; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/**
 * The key of the encrypted boxes, created on the first start. Only a key that
 * is absent (or unusable) is replaced; a failing secure storage throws, so a
 * key that is merely unreachable right now is never overwritten.
 */
export async function loadOrCreateStoreKey(storage: SecureStorage): Promise<Uint8Array> {
  const stored = await storage.get(STORE_KEY_NAME);
  const key = stored == null ? null : fromHex(stored);
  if (key) return key;
  const created = randomBytes(KEY_LENGTH);
  await storage.set(STORE_KEY_NAME, toHex(created));
  return created;
}
