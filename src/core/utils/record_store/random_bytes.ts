/**
 * Cryptographically secure random bytes: the platform's Web Crypto where it
 * exists (browsers, Node), else expo-crypto's native SecureRandom (Hermes has
 * no `crypto.getRandomValues`). expo-crypto is loaded only on that path, so
 * plain Node never touches native modules.
 */
export function randomBytes(length: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') return webCrypto.getRandomValues(new Uint8Array(length));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getRandomBytes } = require('expo-crypto') as typeof import('expo-crypto');
  return getRandomBytes(length);
}
