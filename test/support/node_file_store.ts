import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import { assertPlainName, type FileAppender, type FileStore } from '@/platform/files';
import type { SecureStorage } from '@/platform/secure_storage';

type Operation = keyof FileStore;

/**
 * A FileStore on real files in one folder, for tests on Node. `failNext`
 * makes the next call of an operation fail; for `append` the failure comes
 * after part of the bytes reached the file, as a torn write would leave it.
 */
export class NodeFileStore implements FileStore {
  private readonly failures = new Map<Operation, number>();

  constructor(readonly dir: string) {}

  /** A store in a new empty temp folder. */
  static async temp(): Promise<NodeFileStore> {
    return new NodeFileStore(await fs.mkdtemp(path.join(os.tmpdir(), 'store-')));
  }

  failNext(operation: Operation, times = 1): void {
    this.failures.set(operation, times);
  }

  private failing(operation: Operation): boolean {
    const left = this.failures.get(operation) ?? 0;
    if (left === 0) return false;
    this.failures.set(operation, left - 1);
    return true;
  }

  pathOf(name: string): string {
    assertPlainName(name);
    return path.join(this.dir, name);
  }

  async read(name: string): Promise<Uint8Array | null> {
    if (this.failing('read')) throw new Error('read failed');
    try {
      return new Uint8Array(await fs.readFile(this.pathOf(name)));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failing('write')) throw new Error('write failed');
    await fs.writeFile(this.pathOf(name), bytes);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failing('append')) {
      await fs.appendFile(this.pathOf(name), bytes.subarray(0, Math.floor(bytes.length / 2)));
      throw new Error('append failed');
    }
    await fs.appendFile(this.pathOf(name), bytes);
  }

  /** The file open in append mode; `failNext('append')` tears its next append as it tears `append`. */
  async openAppender(name: string): Promise<FileAppender> {
    if (this.failing('openAppender')) throw new Error('openAppender failed');
    const handle = await fs.open(this.pathOf(name), 'a');
    return {
      append: async (bytes) => {
        if (this.failing('append')) {
          await handle.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
          throw new Error('append failed');
        }
        await handle.write(bytes);
      },
      close: () => handle.close(),
    };
  }

  async truncate(name: string, length: number): Promise<void> {
    if (this.failing('truncate')) throw new Error('truncate failed');
    await fs.truncate(this.pathOf(name), length);
  }

  async exists(name: string): Promise<boolean> {
    if (this.failing('exists')) throw new Error('exists failed');
    return fs.access(this.pathOf(name)).then(
      () => true,
      () => false,
    );
  }

  async delete(name: string): Promise<void> {
    if (this.failing('delete')) throw new Error('delete failed');
    await fs.rm(this.pathOf(name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    if (this.failing('rename')) throw new Error('rename failed');
    await fs.rename(this.pathOf(from), this.pathOf(to));
  }

  /** Test helpers on the raw files. */
  async bytes(name: string): Promise<Buffer> {
    return fs.readFile(this.pathOf(name));
  }

  async names(): Promise<string[]> {
    return (await fs.readdir(this.dir)).sort();
  }

  async remove(): Promise<void> {
    await fs.rm(this.dir, { recursive: true, force: true });
  }
}

/** Secure key storage held in memory; `failNext` makes the next call throw. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  private failures = 0;

  failNext(times = 1): void {
    this.failures = times;
  }

  private check(): void {
    if (this.failures > 0) {
      this.failures--;
      throw new Error('secure storage failed');
    }
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
