import { assertPlainName, type FileStore } from '../files';

/**
 * The browser build keeps each file in localStorage, so records survive
 * reloads: the key is "files/" followed by the file name, the value the
 * file's bytes in base64. A test seeds a box by setting that item before the
 * app loads (for example with Playwright's `addInitScript`), e.g.
 * `localStorage.setItem('files/loginbox.hive', base64OfBoxFile)`; the box
 * files are the box name in lower case with ".hive". A clear "userBox" or
 * "tokenBox" file seeded this way is encrypted when the app opens it.
 */
export const WEB_FILE_PREFIX = 'files/';

function keyOf(name: string): string {
  assertPlainName(name);
  return WEB_FILE_PREFIX + name;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function load(name: string): Uint8Array | null {
  const stored = localStorage.getItem(keyOf(name));
  return stored === null ? null : fromBase64(stored);
}

function save(name: string, bytes: Uint8Array): void {
  localStorage.setItem(keyOf(name), toBase64(bytes));
}

export function files(): FileStore {
  return {
    async read(name) {
      return load(name);
    },
    async write(name, bytes) {
      save(name, bytes);
    },
    async append(name, bytes) {
      const current = load(name) ?? new Uint8Array(0);
      const next = new Uint8Array(current.length + bytes.length);
      next.set(current);
      next.set(bytes, current.length);
      save(name, next);
    },
    async truncate(name, length) {
      const current = load(name);
      if (current && current.length > length) save(name, current.subarray(0, length));
    },
    async exists(name) {
      return localStorage.getItem(keyOf(name)) !== null;
    },
    async delete(name) {
      localStorage.removeItem(keyOf(name));
    },
    async rename(from, to) {
      const bytes = localStorage.getItem(keyOf(from));
      if (bytes === null) throw new Error(`no file ${from}`);
      localStorage.setItem(keyOf(to), bytes);
      localStorage.removeItem(keyOf(from));
    },
  };
}
