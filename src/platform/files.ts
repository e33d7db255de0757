/**
 * Byte files in the app's documents directory, addressed by plain file
 * names (no folders, no "..": callers never pass outside input as a name).
 */
export interface FileStore {
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the whole file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(name: string, length: number): Promise<void>;
  exists(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
  /** Renames, replacing a file that already has `to`. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Opens a file for appending (made when missing) and keeps it open until
   * the appender is closed; absent where the platform has no open files.
   */
  openAppender?(name: string): Promise<FileAppender>;
}

/** An open file that bytes are added to at its end. */
export interface FileAppender {
  append(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export function assertPlainName(name: string): void {
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name.includes('..')) {
    throw new Error(`not a plain file name: ${name}`);
  }
}
