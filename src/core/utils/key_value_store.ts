import { device } from '@/platform';
import type { FileStore } from '@/platform/files';

import { decodeUtf8, encodeUtf8 } from './record_store/utf8';

/** The file holding the store as one JSON object, and its backup copy. */
export const KEY_VALUE_FILE = 'key_value_store.json';
export const KEY_VALUE_BACKUP = 'key_value_store.bak';

/** The only key kept: the chosen language code, "en" or "ar". */
export type KeyValueKey = 'locale';

type Decoded = { ok: true; values: Record<string, unknown> } | { ok: false };

function decode(bytes: Uint8Array | null): Decoded | 'empty' {
  if (bytes === null || bytes.length === 0) return 'empty';
  try {
    const parsed: unknown = JSON.parse(decodeUtf8(bytes));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return { ok: true, values: parsed as Record<string, unknown> };
    }
  } catch {
    // Falls through: not JSON.
  }
  return { ok: false };
}

/**
 * One JSON file with a backup beside it. Writes change memory at once; those
 * made in one turn of the event loop go out in one flush, and flushes run one
 * after the other, the file first, then the backup.
 */
export class KeyValueFile {
  private values: Record<string, unknown> = {};
  private pendingFlush: Promise<void> | null = null;
  private lastFlush: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: FileStore,
    private readonly log: (line: string) => void = console.log,
  ) {}

  /**
   * Reads the file. An empty or missing file is an empty store; a file that
   * does not decode falls back to the backup, and an empty or undecodable
   * backup to an empty store. Except for a sound file, the file is then
   * rewritten from memory.
   */
  async open(): Promise<void> {
    const main = decode(await this.files.read(KEY_VALUE_FILE));
    if (typeof main === 'object' && main.ok) {
      this.values = main.values;
      return;
    }
    if (main === 'empty') {
      this.values = {};
    } else {
      this.log('Corrupted box, recovering backup file');
      const backup = decode(await this.files.read(KEY_VALUE_BACKUP));
      if (typeof backup === 'object' && backup.ok) {
        this.values = backup.values;
      } else {
        if (backup !== 'empty') this.log('Can not recover Corrupted box');
        this.values = {};
      }
    }
    await this.flush();
  }

  read(key: KeyValueKey): string | undefined {
    const value = this.values[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** Completes when the flush that carries this write is done. */
  write(key: KeyValueKey, value: string): Promise<void> {
    this.values[key] = value;
    return this.flush();
  }

  private flush(): Promise<void> {
    if (!this.pendingFlush) {
      const previous = this.lastFlush;
      const flush = (async () => {
        // Waiting also lets the rest of this turn's writes join this flush.
        await previous;
        this.pendingFlush = null;
        const bytes = encodeUtf8(JSON.stringify(this.values));
        await this.files.write(KEY_VALUE_FILE, bytes);
        await this.files.write(KEY_VALUE_BACKUP, bytes);
      })();
      this.pendingFlush = flush;
      this.lastFlush = flush.catch(() => {});
    }
    return this.pendingFlush;
  }
}

/** The app's key-value store, opened at start-up before the record store. */
export class KeyValueStore {
  private static store: KeyValueFile | null = null;

  static async open(): Promise<void> {
    if (KeyValueStore.store) return;
    const store = new KeyValueFile(device().files);
    await store.open();
    KeyValueStore.store = store;
  }

  static read(key: KeyValueKey): string | undefined {
    return KeyValueStore.opened.read(key);
  }

  static write(key: KeyValueKey, value: string): Promise<void> {
    return KeyValueStore.opened.write(key, value);
  }

  private static get opened(): KeyValueFile {
    if (!KeyValueStore.store) throw new Error('the key-value store is not open');
    return KeyValueStore.store;
  }
}
